/*
 * Checks the health-data consent calls and the survey submission against the stubbed server,
 * looking at what is returned and at the exact body sent.
 */
import {consentsApi} from './consentsApi';
import {surveysApi} from './surveysApi';
import {apiServer} from './testing/apiServer';

const api = apiServer();

describe('consentsApi', () => {
  it('reads the first health-data consent', async () => {
    // Two health-data entries disagree. The result false shows that the first one decides and the
    // later true is not looked at.
    api.route({
      'GET /consents': {
        items: [
          {consentType: 'PERSONAL_INFO', granted: true},
          {consentType: 'HEALTH_DATA', granted: false},
          {consentType: 'HEALTH_DATA', granted: true},
        ],
      },
    });
    await expect(consentsApi.getHealth()).resolves.toBe(false);
  });

  // A missing consent is an error and not a "no", and 'Y' is not converted to true, so callers
  // never get a guessed answer.
  it.each([
    ['no health-data consent', {items: [{consentType: 'PERSONAL_INFO', granted: true}]}],
    ['a granted flag that is not a boolean', {items: [{consentType: 'HEALTH_DATA', granted: 'Y'}]}],
    ['no items', {}],
  ])('fails "UNKNOWN" with %s', async (_name, answer) => {
    api.route({'GET /consents': answer});
    await expect(consentsApi.getHealth()).rejects.toMatchObject({
      code: 'UNKNOWN',
      message: '건강정보 동의 상태 없음',
    });
  });

  it('sets the health-data consent and answers what the server stored', async () => {
    api.route({'POST /consents': {consentType: 'HEALTH_DATA', granted: true}});
    await expect(consentsApi.setHealth(true)).resolves.toBe(true);
    expect(api.sent()[0].body).toEqual({consentType: 'HEALTH_DATA', granted: true});
  });
});

describe('surveysApi', () => {
  // A comment of spaces only is empty after trimming, so its key is left out of the body.
  it.each([
    ['   ', {score: 4, source: 'SETTINGS'}],
    ['  좋아요 ', {score: 4, comment: '좋아요', source: 'SETTINGS'}],
  ])('sends the comment %j trimmed, or not at all', async (comment, body) => {
    api.route({'POST /satisfaction-surveys': undefined});
    await surveysApi.submit({score: 4, comment, source: 'SETTINGS'});
    expect(api.sent()[0].body).toEqual(body);
  });
});
