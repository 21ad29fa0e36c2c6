import { optInt, optNum, optStr, type JsonMap } from '@/core/json';
import { valueEquals, type HasEquals } from '@/core/state';

export interface UserAuthFields {
  id?: number | null;
  userToken?: string | null;
  displayName?: string | null;
  email?: string | null;
  avatar?: unknown;
  cumulativeScore?: number | null;
  streakDay?: number | null;
}

/**
 * The signed-in learner, as the servers send it and the settings store keeps
 * it. Two learners are equal when id, token, name, e-mail and avatar are;
 * score and streak take no part.
 */
export class UserAuth implements HasEquals {
  readonly id: number | null;
  /** Bearer token of the app's API. */
  readonly userToken: string | null;
  readonly displayName: string | null;
  readonly email: string | null;
  /** Kept as the server sends it, whatever its type. */
  readonly avatar: unknown;
  readonly cumulativeScore: number | null;
  /** Days in a row of practice. */
  readonly streakDay: number | null;

  constructor(fields: UserAuthFields = {}) {
    this.id = fields.id ?? null;
    this.userToken = fields.userToken ?? null;
    this.displayName = fields.displayName ?? null;
    this.email = fields.email ?? null;
    this.avatar = fields.avatar ?? null;
    this.cumulativeScore = fields.cumulativeScore ?? null;
    this.streakDay = fields.streakDay ?? null;
  }

  static fromJson(json: JsonMap): UserAuth {
    return new UserAuth({
      id: optInt(json, 'id'),
      userToken: optStr(json, 'user_token'),
      displayName: optStr(json, 'display_name'),
      email: optStr(json, 'email'),
      avatar: json.avatar,
      cumulativeScore: optNum(json, 'cumulative_score'),
      streakDay: optInt(json, 'streak_day'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_token: this.userToken,
      display_name: this.displayName,
      email: this.email,
      cumulative_score: this.cumulativeScore,
      streak_day: this.streakDay,
      avatar: this.avatar,
    };
  }

  /** A copy with the given score, and the given streak or the old one when none is given. */
  copyWith(cumulativeScore: number | null, streakDay?: number | null): UserAuth {
    return new UserAuth({
      id: this.id,
      userToken: this.userToken,
      displayName: this.displayName,
      email: this.email,
      avatar: this.avatar,
      cumulativeScore,
      streakDay: streakDay ?? this.streakDay,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserAuth &&
      other.id === this.id &&
      other.userToken === this.userToken &&
      other.displayName === this.displayName &&
      other.email === this.email &&
      valueEquals(other.avatar, this.avatar)
    );
  }
}
