import { AppConstants } from './app-constants';

function pairs(html: string): [string, string][] {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  const elements = Array.from(body.children);
  const result: [string, string][] = [];
  for (let index = 0; index < elements.length; index += 2) {
    expect(elements[index].tagName).toBe('H5');
    expect(elements[index + 1]?.tagName).toBe('P');
    const text = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim();
    result.push([text(elements[index]), text(elements[index + 1])]);
  }
  return result;
}

describe('AppConstants', () => {
  it('keeps the timer multiplier a number', () => {
    expect(AppConstants.INTERVAL).toBe(10);
    expect(7 * AppConstants.INTERVAL).toBe(70);
  });

  it('writes the feedback notice on two lines, the second starting with one blank', () => {
    expect(AppConstants.FEEDBACK_SUBMITTED.split('\n')).toEqual([
      'Feedback received.',
      ' For further follow-up or feedback, please email',
    ]);
  });

  it.each([
    ['YOU_HAVE_FINISH_MODULE', AppConstants.YOU_HAVE_FINISH_MODULE, 'You\u2019ve finished the Coaching Module'],
    ['DELIVER_TRAINIG', AppConstants.DELIVER_TRAINIG, 'Deliver Coaching'],
    ['SEARCH_CLEARED_EVENT_NAME', AppConstants.SEARCH_CLEARED_EVENT_NAME, 'SearchCleared'],
    ['DIVISION_CHANGED_EVENT_NAME', AppConstants.DIVISION_CHANGED_EVENT_NAME, 'DivisionChanged'],
    [
      'LOGOUT_MESSAGE_FOR_SSO_ACCOUNT',
      AppConstants.LOGOUT_MESSAGE_FOR_SSO_ACCOUNT,
      'By logging out you will not receive notifications and will need to reenter SSO login. Are you sure you want to continue logging out?',
    ],
    [
      'LOGOUT_MESSAGE_FOR_LOGIN_CREDENTIALS_ACCOUNT',
      AppConstants.LOGOUT_MESSAGE_FOR_LOGIN_CREDENTIALS_ACCOUNT,
      'By logging out you will not receive notifications and will need to reenter your login credentials. Are you sure you want to continue logging out?',
    ],
  ])('%s reads exactly', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  const delivered = 'A module is considered \u201cdelivered\u201d when a module is sent from Manger to Consultant.';

  it.each([
    [
      'TABLE_INFO_MESSAGE',
      AppConstants.TABLE_INFO_MESSAGE,
      [
        ['#', 'Ranking based on modules delivered'],
        ['Completed', `Number of modules delivered (based on selection from the top right dropdown). ${delivered}`],
        ['# of Quiz', 'Number of quizzes completed for module (based on selection from the top right dropdown)'],
        ['Quiz Score', 'Quiz score for module (based on selection from the top right dropdown)'],
        [
          'Feedback',
          'Feedback score that were submitted at end of quiz (based on module selection from the top right dropdown)',
        ],
      ],
    ],
    [
      'ROLE_INFO_MESSAGE',
      AppConstants.ROLE_INFO_MESSAGE,
      [
        ['Manager\u2019s Statistics', 'Statistics and Rankings for modules that are for Managers only.'],
        [
          'Consultant\u2019s Statistics',
          'Statistics and Rankings for employee modules \u2013 this includes Manager-Led (Manager delivering to consultant) or Employee-Direct (employee only modules)',
        ],
      ],
    ],
    [
      'GRADIENT_INFO_MESSAGE',
      AppConstants.GRADIENT_INFO_MESSAGE,
      [
        ['% Completed', 'TBD'],
        [
          'Rank Completed',
          `Your ranking for number of modules delivered compared to your selection from the top left dropdown. ${delivered}`,
        ],
        ['Quiz Average', 'Your ranking for average quiz score compared to your selection from the top left dropdown.'],
        [
          '# of Quiz',
          'Your ranking for number of quizzes taken compared to your selection from the top left dropdown.',
        ],
      ],
    ],
  ])('%s is a heading and a paragraph per entry, opening with a line break', (_name, html, expected) => {
    expect(html).toMatch(/^\n +<h5>/);
    expect(pairs(html)).toEqual(expected);
  });
});
