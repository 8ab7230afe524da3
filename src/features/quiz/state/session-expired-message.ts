/** The error message by which the quiz screens recognise an expired session. */
export const sessionExpiredMessage = "Session expired. Please log in again.";
