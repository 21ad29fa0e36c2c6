import { checkDisplayName, checkEmail, checkPassword } from './formChecks';

const checks = { 'e-mail': checkEmail, password: checkPassword, 'display name': checkDisplayName };

test.each([
  // e-mail: only the beginning is looked at; domain labels may hold hyphens between letters or digits
  ['e-mail', 'hoa@kuvra.test', true],
  ['e-mail', 'hoa.nguyen+1@my-school.edu.vn', true],
  ['e-mail', 'hoa@a-b-c.com', true],
  ['e-mail', 'hoa@kuvra.test trailing words', true],
  ['e-mail', 'hoa@-kuvra.test', false],
  ['e-mail', 'hoa@kuvra-.test', false],
  ['e-mail', 'hoa@kuvra', false],
  ['e-mail', 'hoa.kuvra.test', false],
  ['e-mail', '', false],
  // password: at least 6 characters
  ['password', '12345', false],
  ['password', '123456', true],
  ['password', '', false],
  // display name: 3 to 15 characters, both included
  ['display name', 'Lo', false],
  ['display name', 'Lan', true],
  ['display name', 'Nguyễn Thị Hoa1', true],
  ['display name', 'Nguyễn Thị Hoa12', false],
  // characters, not UTF-16 units: three emoji are three characters
  ['display name', '🎧🎧🎧', true],
] as const)('%s %j passes: %p', (field, text, passes) => {
  expect(checks[field](text)).toBe(passes);
});
