/** The phases of a form's confirm action; each form's status type has these members. */
export type FormStatus = "initial" | "loading" | "success" | "error";
