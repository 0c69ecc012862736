// The size budgets (size_budgets.json): what a first start in the browser fetches as scripts before
// the welcome page (raw and gzip), and the Android bundle as it ships. A figure may exceed its
// budget by up to `tolerance` (1 %); past that the check fails, and raising the budget is a change
// of that file, seen in review.

/** A figure against its budget: 'under', 'at', 'within' (over by at most the tolerance) or 'over'. */
export function verdict(measured, budget, tolerance) {
  if (measured < budget) return 'under';
  if (measured === budget) return 'at';
  return measured <= budget * (1 + tolerance) ? 'within' : 'over';
}

/** One row per budget: its figure, the change against the budget in percent, and the verdict. */
export function judge({ tolerance, budgets }, figures) {
  return Object.entries(budgets).map(([name, { bytes, what }]) => {
    const measured = figures[name];
    if (typeof measured !== 'number')
      throw new Error(`no figure measured for the budget "${name}"`);
    return {
      name,
      what,
      budget: bytes,
      measured,
      change_percent: Math.round(((measured - bytes) / bytes) * 1000) / 10,
      verdict: verdict(measured, bytes, tolerance),
    };
  });
}

/** The budgets with each set to its measured figure (for `--set`). */
export function withFigures(file, figures) {
  const budgets = Object.fromEntries(
    Object.entries(file.budgets).map(([name, budget]) => [
      name,
      { ...budget, bytes: figures[name] },
    ]),
  );
  return { ...file, budgets };
}
