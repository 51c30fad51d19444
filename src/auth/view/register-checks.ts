export interface RegisterFields {
  readonly email: string;
  readonly username: string;
  readonly fullName: string;
  readonly password: string;
}

// In the order the user is told about them; the messages are the same in both languages.
const checks: readonly { field: keyof RegisterFields; pattern: RegExp; message: string }[] = [
  {
    field: 'email',
    pattern: /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/,
    message: 'Please enter a valid email address',
  },
  {
    field: 'username',
    pattern: /^[a-zA-Z0-9]{4,10}$/,
    message: 'Username must be 4-10 characters long and alphanumeric only',
  },
  { field: 'fullName', pattern: /^[a-zA-Z\s]{2,}$/, message: 'Please enter a valid full name' },
  {
    field: 'password',
    pattern: /^(?=.*[0-9]).{6,}$/,
    message: 'Password must be at least 6 characters and contain at least 1 number',
  },
];

/** The message of the first field that fails, or undefined when all pass. */
export function firstRegisterProblem(fields: RegisterFields): string | undefined {
  return checks.find((check) => !check.pattern.test(fields[check.field]))?.message;
}
