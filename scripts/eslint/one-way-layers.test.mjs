// The layer rule on made-up files: which imports pass and which are reported, and why.
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'node:test';
import { oneWayLayers } from './one-way-layers.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const root = process.cwd() + '/app';
const options = [
  {
    root,
    layers: { models: [], services: ['models'], shell: ['*'] },
    areas: ['services', 'models'],
    testHelpers: '(^|/)testing[/-]|\\.fixture$',
  },
];
const at = (file, code) => ({ filename: `${root}/${file}`, code, options });
// The app's own layout: the root at src/app, tsconfig's baseUrl at the working folder (the default) or given.
const appRoot = process.cwd() + '/src/app';
const inApp = (file, code, baseUrl) => ({
  filename: `${appRoot}/${file}`,
  code,
  options: [{ ...options[0], root: 'src/app', ...(baseUrl === undefined ? {} : { baseUrl }) }],
});
const bare = (source, relative) => ({ messageId: 'baseUrl', data: { source, relative } });
const crossing = (from, to, allowed) => ({ messageId: 'crossing', data: { from, to, allowed } });

new RuleTester({ languageOptions: { parser: tseslint.parser } }).run('layers/one-way', oneWayLayers, {
  valid: [
    at('quiz/quiz.page.ts', "import { Quiz } from '../models/quiz';"),
    at('quiz/page/quiz.page.ts', "import { QuizProvider } from '../../services/quiz.provider';"),
    at('quiz/page/quiz.page.ts', "import { Card } from '../card/card';"),
    // The area's own sub-folder named like another folder under the root.
    at('session/tab/tab.page.ts', "import { Training } from '../training/training.component';"),
    at('shell/app.routes.ts', "const routes = [() => import('../quiz/quiz.module')];"),
    at('quiz/quiz.page.spec.ts', "import { aModule } from '../training/module.fixture';"),
    at('quiz/quiz.page.spec.ts', "import { RouterStub } from '../course/testing/router-stub';"),
    at('quiz/testing/quiz-items.ts', "import { aModule } from '../../training/testing-items';"),
    at('quiz/quiz.page.ts', "import { map } from 'rxjs';"),
    // Bare paths that baseUrl does not turn into app files.
    inApp('quiz/quiz.page.ts', "import { environment } from 'src/environments/environment';"),
    inApp('quiz/quiz.page.ts', "import { Quiz } from 'app/models/quiz';"),
    // Files outside the root are not in the layers.
    { filename: `${process.cwd()}/main.ts`, code: "import { AppModule } from './app/shell/app.module';", options },
  ],
  invalid: [
    {
      ...at('services/report.provider.ts', "import type { State } from '../statistics/state';"),
      errors: [crossing('services', 'statistics', 'models/')],
    },
    {
      ...at('models/user.ts', "export { Theme } from '../shell/theme';"),
      errors: [crossing('models', 'shell', 'itself')],
    },
    {
      ...at('quiz/page/quiz.page.ts', "export * from '../../training/training.page';"),
      errors: [crossing('quiz', 'training', 'services/, models/')],
    },
    {
      ...at('quiz/quiz.routes.ts', "const page = () => import('../training/training.page');"),
      errors: [crossing('quiz', 'training', 'services/, models/')],
    },
    {
      ...at('quiz/quiz.page.spec.ts', "import { AppComponent } from '../shell/app.component';"),
      errors: [crossing('quiz', 'shell', 'services/, models/')],
    },
    {
      ...at('quiz/quiz.page.ts', "import { aModule } from '../training/module.fixture';"),
      errors: [{ messageId: 'testHelper' }],
    },
    {
      ...at('services/user.provider.ts', "import { apiTestBed } from './testing/api-test-bed';"),
      errors: [{ messageId: 'testHelper' }],
    },
    // "src/app/..." resolves through baseUrl: refused in every statement, whatever layer it reaches.
    {
      ...inApp('quiz/page/quiz.page.ts', "import { TrainingPage } from 'src/app/training/training.page';"),
      errors: [bare('src/app/training/training.page', '../../training/training.page')],
    },
    {
      ...inApp('quiz/quiz.page.ts', "import { Quiz } from 'src/app/models/quiz';"),
      errors: [bare('src/app/models/quiz', '../models/quiz')],
    },
    {
      ...inApp('quiz/quiz.page.ts', "import { QuizCard } from 'src/app/quiz/card/quiz-card';"),
      errors: [bare('src/app/quiz/card/quiz-card', './card/quiz-card')],
    },
    {
      ...inApp('models/user.ts', "export { Theme } from 'src/app/shell/theme';"),
      errors: [bare('src/app/shell/theme', '../shell/theme')],
    },
    {
      ...inApp('services/user.provider.ts', "export * from 'src/app/statistics/state';"),
      errors: [bare('src/app/statistics/state', '../statistics/state')],
    },
    {
      ...inApp('quiz/quiz.routes.ts', "const page = () => import('src/app/training/training.page');"),
      errors: [bare('src/app/training/training.page', '../training/training.page')],
    },
    {
      ...inApp('quiz/quiz.page.spec.ts', "import { aModule } from 'src/app/testing/module-builders';"),
      errors: [bare('src/app/testing/module-builders', '../testing/module-builders')],
    },
    {
      ...inApp('quiz/quiz.page.ts', "import { TrainingPage } from 'app/training/training.page';", 'src'),
      errors: [bare('app/training/training.page', '../training/training.page')],
    },
  ],
});
