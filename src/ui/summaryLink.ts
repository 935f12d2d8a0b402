/** Where "Resumen para la ambulancia" is, by the name of its route: the session bar, the step player and home lead there. */
export const SUMMARY_ROUTE = { name: 'responseSummary' } as const
