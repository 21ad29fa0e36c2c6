// Only the beginning of the text is checked; the servers validate the rest.
// Domain labels may hold hyphens between letters or digits.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\.[a-zA-Z]+/;

export const BaseValidator = {
  validateEmail(text: string): boolean {
    return emailPattern.test(text);
  },
};
