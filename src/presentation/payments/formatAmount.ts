/** An amount of coins or jokers as the shown language writes numbers ("1,500", "1.500"). */
export function formatAmount(amount: number, language: string): string {
  return new Intl.NumberFormat(language).format(amount);
}
