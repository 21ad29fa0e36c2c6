import { BaseValidator } from './BaseValidator';

describe('BaseValidator.validateEmail', () => {
  test.each([
    ['a@b.c', true],
    ['learner@example.com', true],
    // only the beginning is checked
    ['a@b.c and then anything', true],
    ['a@b.c@@', true],
    // "+-/" is a range: comma, hyphen and dot are allowed before the at sign
    ['a,b@c.d', true],
    ['first.last-name+tag@mail.com', true],
    // hyphens inside a domain label
    ['name@my-school.edu', true],
    ['name@a-b-c.org', true],
    ['name@mail.my-school.edu', true],
    ['name@-school.edu', false],
    ['name@school-.edu', false],
    ['@b.c', false],
    ['a@bc', false],
    ['a b@c.d', false],
    ['a@.c', false],
    ['a@b.', false],
    ['a@b.1', false],
    ['', false],
    ['A@B.C', true],
  ])('%j -> %s', (text, expected) => {
    expect(BaseValidator.validateEmail(text)).toBe(expected);
  });
});
