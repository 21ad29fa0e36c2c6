/*
 * Checks that a banner read from three keys writes out nine in a fixed order, absent ones as null,
 * and that a boolean "active" throws an error naming the key.
 */
import { BannerModelV2 } from './BannerModelV2';

test('BannerModelV2 writes all nine keys in order and fails on a wrong type', () => {
  const banner = BannerModelV2.fromJson({ id: 1, position: 'PROFILE', image_url: 'https://img.test/b.png' });
  expect(Object.keys(banner.toJson())).toEqual([
    'id',
    'active',
    'hyper_link',
    'user_type',
    'device_type',
    'position',
    'created_at',
    'updated_at',
    'image_url',
  ]);
  expect(banner.toJson().hyper_link).toBeNull();
  expect(() => BannerModelV2.fromJson({ active: true })).toThrow('"active"');
});
