/** The app's fixed texts and values; read by name, never instantiated. */
export class AppConstants {
  static readonly ALL = 'all';
  static readonly WOULD_YOU_LIKE_DELETE_TEAM = 'Would you like to delete this team';
  static readonly WOULD_YOU_LIKE_DELETE_CONSULTANT = 'Would you like to delete this consultant from a team';
  static readonly DELETE = 'Delete';
  static readonly OK = 'Ok';
  static readonly CANCEL = 'Cancel';
  /** Also the status the module view compares with, so label and test stay one text. */
  static readonly DELIVER_TRAINIG = 'Deliver Coaching';
  static readonly START_QUIZ = 'Start Quiz';
  static readonly MULTIPLE = 'multiple';
  static readonly SINGLE = 'single';
  static readonly BOOLEAN = 'boolean';
  static readonly VALUE = 'value';
  static readonly CONFIRMATION_MESSAGE = 'Are you sure you want to exit this module quiz?';
  static readonly CONFIRMATION_TITLE = 'Confirmation';
  static readonly YES = 'Yes';
  static readonly NO = 'No';
  static readonly TAB_SELECT_EVENT_NAME = 'TabSelected';
  static readonly SEARCH_CLEARED_EVENT_NAME = 'SearchCleared';
  static readonly MODULE_TAB_TITLE = 'MODULE';
  static readonly RANK_TAB_TITLE = 'PERFORMANCE';
  static readonly DIVISION_CHANGED_EVENT_NAME = 'DivisionChanged';
  /** Session-timer counts are multiplied by this before a session report is sent. */
  static readonly INTERVAL = 10;
  /** The screen appends the contact address. */
  static readonly FEEDBACK_SUBMITTED = 'Feedback received.\n For further follow-up or feedback, please email';
  static readonly FAILED_LOGIN = 'Incorrect email or password';
  static readonly LOGOUT_MESSAGE_FOR_LOGIN_CREDENTIALS_ACCOUNT =
    'By logging out you will not receive notifications and will need to reenter your login credentials. ' +
    'Are you sure you want to continue logging out?';
  static readonly LOGOUT_MESSAGE_FOR_SSO_ACCOUNT =
    'By logging out you will not receive notifications and will need to reenter SSO login. ' +
    'Are you sure you want to continue logging out?';
  static readonly DEVICE_ID_IS_EMPTY_MESSAGE =
    'Could not get device ID. Push notifications will not work. Please re-login to restore this function';
  /** Help of the division table (HTML). */
  static readonly TABLE_INFO_MESSAGE = `
    <h5>#</h5>
    <p>Ranking based on modules delivered</p>
    <h5>Completed</h5>
    <p>Number of modules delivered (based on selection from the top right dropdown).
      A module is considered “delivered” when a module is sent from Manger to Consultant.</p>
    <h5># of Quiz</h5>
    <p>Number of quizzes completed for module (based on selection from the top right dropdown)</p>
    <h5>Quiz Score</h5>
    <p>Quiz score for module (based on selection from the top right dropdown)</p>
    <h5>Feedback</h5>
    <p>Feedback score that were submitted at end of quiz (based on module selection from the top right dropdown)</p>`;
  /** Help of the role choice (HTML). */
  static readonly ROLE_INFO_MESSAGE = `
    <h5>Manager’s Statistics</h5>
    <p>Statistics and Rankings for modules that are for Managers only.</p>
    <h5>Consultant’s Statistics</h5>
    <p>Statistics and Rankings for employee modules – this includes Manager-Led (Manager delivering to consultant)
      or Employee-Direct (employee only modules)</p>`;
  /** Help of the rank gauges (HTML). */
  static readonly GRADIENT_INFO_MESSAGE = `
    <h5>% Completed</h5>
    <p>TBD</p>
    <h5>Rank Completed</h5>
    <p>Your ranking for number of modules delivered compared to your selection from the top left dropdown.
      A module is considered “delivered” when a module is sent from Manger to Consultant.</p>
    <h5>Quiz Average</h5>
    <p>Your ranking for average quiz score compared to your selection from the top left dropdown.</p>
    <h5># of Quiz</h5>
    <p>Your ranking for number of quizzes taken compared to your selection from the top left dropdown.</p>`;
  static readonly YOU_HAVE_FINISH_MODULE = 'You’ve finished the Coaching Module';

  private constructor() {}
}
