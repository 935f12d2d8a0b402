/** The address of "Resumen para la ambulancia", which the session bar, the step player and home lead to. */
export const SUMMARY_PATH = '/response-summary'
