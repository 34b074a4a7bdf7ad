/** The form's border and message colour of a field in error. */
export const ERROR_COLOR = '#ea5455';
/** The border of a field without focus, and of a disabled button. */
export const IDLE_COLOR = '#D8D6DE';
/** The step bar's line and the busy indicator. */
export const STEP_COLOR = '#2871b8';
