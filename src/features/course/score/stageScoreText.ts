/** A stage score as text: a whole number with ".0" (7 gives 7.0), else its shortest decimal form (6.5). */
export function stageScoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}
