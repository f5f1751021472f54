/*
 * Checks the two pure helpers behind the account requests: reading a usable token out of a login
 * reply of any shape, and turning the sign-up form into the request body.
 */
import { loginToken, toRegisterBody } from './account-requests';

describe('loginToken', () => {
  it.each([
    ['a text jwt', { jwt: 'abc.def.ghi' }, 'abc.def.ghi'],
    ['a reply without jwt', { token: 'abc' }, null],
    ['an empty jwt', { jwt: '' }, null],
    ['a blank jwt', { jwt: '  ' }, null],
    ['a numeric jwt', { jwt: 42 }, null],
    ['a null jwt', { jwt: null }, null],
    ['an empty body', null, null],
    ['a text body', 'abc', null],
    ['a list body', [{ jwt: 'abc' }], null],
  ])('%s gives %j', (_case, reply, expected) => {
    expect(loginToken(reply)).toBe(expected);
  });
});

describe('toRegisterBody', () => {
  it('sends email, password, gender as a number and name, in that order, and nothing else', () => {
    const body = toRegisterBody({
      email: 'a@b.test',
      password: 'Passw0rd!',
      confirmPassword: 'Passw0rd!',
      gender: '3',
      idOrName: 'Sam Lee',
      tAndC: true,
    });
    // Compared as text because toEqual ignores key order. It also shows the gender "3" sent as the
    // number 3, and the password confirmation and terms flag left out.
    expect(JSON.stringify(body)).toBe(
      '{"email":"a@b.test","password":"Passw0rd!","gender":3,"name":"Sam Lee"}',
    );
  });
});
