/*
 * Lints short in-memory sources with the project's ESLint configuration and checks whether its
 * import restrictions report them. A table pairs a file path and a source with the expected
 * answer, and one ESLint instance, made when the module loads, serves the whole table. The path
 * decides which restrictions apply, so the same kind of import can be refused in one row and
 * allowed in another. Findings of other rules do not affect a result.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rules of eslint.config.js, held to what they must refuse and what they must let through.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * The text linted is `source`, not what is on disk under `file`: for
 * `src/auth/view/forgot-passwd-page.tsx` the real page's contents play no part, only its place in
 * the tree does. A relative path is resolved against the instance's `cwd`, so the tests depend on
 * the folder they are started from.
 */
async function refused(file: string, source: string): Promise<boolean> {
  // One text yields at most one result, so taking the first element loses nothing.
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath: file });
  // An import that is never used may also draw messages from other rules, so the rule id is
  // compared instead of counting messages. Having no result at all counts as not refused.
  return (result?.messages ?? []).some((m) => m.ruleId === 'no-restricted-imports');
}

describe('the layers lint refuses wrong-way imports', () => {
  // Each row holds a case name, the path, the source and whether it must be refused. Rows work in
  // pairs: a product screen importing its service expects true, while the password reset page
  // doing the same expects false, which pins an exception to that one path. In the row with two
  // imports, false means that both are allowed, since one message is enough to give true.
  it.each<[string, string, string, boolean]>([
    [
      'a screen calling a service',
      'src/product/view/x.tsx',
      "import { ProductService } from '../service/product-service';",
      true,
    ],
    [
      'the password reset calling its service',
      'src/auth/view/forgot-passwd-page.tsx',
      "import { AuthService } from '../service/auth-service';",
      false,
    ],
    [
      'the onboarding flag read by the home shell',
      'src/home/view/on-boarding-screen.tsx',
      "import { userServiceProvider } from '../../auth/service/user-service';",
      false,
    ],
    [
      'a record importing a screen',
      'src/misc/model/x.ts',
      "import { x } from '../../product/view/order-dates';",
      true,
    ],
    [
      'a record importing a handler',
      'src/auth/model/x.ts',
      "import { x } from '../handler/profile-handler';",
      true,
    ],
    [
      'a service importing a handler',
      'src/auth/service/x.ts',
      "import { x } from '../handler/profile-handler';",
      true,
    ],
    [
      'a service importing the router',
      'src/auth/service/x.ts',
      "import { x } from '../../router/routes';",
      true,
    ],
    [
      'a service importing the routes',
      'src/auth/service/x.ts',
      "import { x } from '../../common/routing/routes';",
      true,
    ],
    [
      'a record importing the navigation',
      'src/product/model/x.ts',
      "import { x } from '../../common/routing/navigation';",
      true,
    ],
    [
      'a screen importing the router',
      'src/product/view/x.tsx',
      "import { x } from '../../router/screens';",
      true,
    ],
    [
      'the home shell importing the router',
      'src/home/view/x.tsx',
      "import { x } from '../../router/app-routes';",
      true,
    ],
    [
      'a handler importing the router',
      'src/auth/handler/x.ts',
      "import { x } from '../../router/router-provider';",
      true,
    ],
    [
      'a screen taking routes and navigation from common',
      'src/misc/view/x.tsx',
      "import { x } from '../../common/routing/routes';\nimport { y } from '../../common/routing/navigation';",
      false,
    ],
    [
      'a service importing a screen',
      'src/product/service/x.ts',
      "import { x } from '../view/product-item';",
      true,
    ],
    [
      "a feature importing another feature's screen",
      'src/misc/view/x.tsx',
      "import { x } from '../../product/view/service-icon';",
      true,
    ],
    [
      "a feature importing another feature's service",
      'src/misc/handler/x.ts',
      "import { x } from '../../auth/service/user-service';",
      true,
    ],
    [
      "the home shell importing a feature's service",
      'src/home/handler/x.ts',
      "import { x } from '../../auth/service/user-service';",
      true,
    ],
    [
      "the home shell putting a feature's screen on its page",
      'src/home/view/x.tsx',
      "import { x } from '../../auth/view/wallet-home';",
      false,
    ],
    [
      'a feature importing the home shell',
      'src/product/view/x.tsx',
      "import { x } from '../../home/handler/drawer-controller';",
      true,
    ],
    [
      'common importing a feature',
      'src/common/widgets/x.tsx',
      "import { x } from '../../auth/handler/profile-handler';",
      true,
    ],
    [
      'common importing the router',
      'src/common/widgets/x.tsx',
      "import { x } from '../../router/routes';",
      true,
    ],
    [
      "a handler reading another feature's handler",
      'src/product/handler/x.ts',
      "import { x } from '../../auth/handler/profile-handler';",
      false,
    ],
    [
      'a screen taking an Ionic component from the package',
      'src/misc/view/x.tsx',
      "import { IonButton } from '@ionic/react';",
      true,
    ],
  ])('%s (%s): refused: %s', async (_case, file, source, expected) => {
    expect(await refused(file, source)).toBe(expected);
  });
});
