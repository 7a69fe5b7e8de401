/** An amount with exactly two decimals: 0 is "0.00". */
export function moneyText(amount: number): string {
  return amount.toFixed(2);
}
