import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  formatTable,
  gradle9Faults,
  gradle9Findings,
  linkedLibraries,
} from './native-libraries.js';

// Build scripts of the two kinds: what a library of 2015 still has, and a current one whose
// comments and strings only mention the removed names.
const OLD_SCRIPT = `
buildscript {
    repositories {
        jcenter()
    }
    dependencies {
        classpath 'com.android.tools.build:gradle:1.3.1'
    }
}
dependencies {
    compile 'com.facebook.react:react-native:+'
}
`;
const CURRENT_SCRIPT = `
// Was jcenter() before it closed; compile 'x' is gone too.
/* repositories { jcenter() } */
android {
  compileSdkVersion 35
  compileOptions { sourceCompatibility JavaVersion.VERSION_17 }
}
repositories {
  maven { url "https://example.org/jcenter()/" }
  mavenCentral()
}
dependencies {
  compileOnly "com.example:annotations:1.0"
  implementation project(':expo-modules-core')
}
`;

describe('Gradle 9 faults of a build script', () => {
  it.each<[string, string[], string]>([
    ['an old library', ['jcenter()', "the 'compile' configuration"], OLD_SCRIPT],
    ['a current library', [], CURRENT_SCRIPT],
    [
      'a Kotlin script',
      ['jcenter()', "the 'compile' configuration"],
      'repositories { jcenter() }\ndependencies { compile("a:b:1") }',
    ],
    [
      'a project dependency',
      ["the 'compile' configuration"],
      "dependencies {\n  compile project(':other')\n}",
    ],
    ['a call on the repositories', ['jcenter()'], 'project.repositories.jcenter()'],
  ])('%s calls %j', (_case, faults, script) => {
    expect(gradle9Faults(script)).toEqual(faults);
  });
});

describe('linked libraries', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'native-libraries-'));
    const library = (name: string, script: string, packageJson: object) => {
      mkdirSync(path.join(root, name, 'android'), { recursive: true });
      writeFileSync(path.join(root, name, 'android', 'build.gradle'), script);
      writeFileSync(
        path.join(root, name, 'package.json'),
        JSON.stringify({ name, ...packageJson }),
      );
    };
    library('old-bridge-library', OLD_SCRIPT, {});
    library('turbo-library', CURRENT_SCRIPT, { codegenConfig: { name: 'TurboSpec' } });
    library('local-module', CURRENT_SCRIPT, {});
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // The answers' shape as expo-modules-autolinking gives them, cut to what is read.
  const answers = () => {
    const rn = (platform: string, names: string[]) => ({
      dependencies: Object.fromEntries(
        names.map((name) => [
          name,
          {
            root: path.join(root, name),
            platforms: { [platform]: { sourceDir: path.join(root, name, platform) } },
          },
        ]),
      ),
    });
    return {
      rn: {
        android: rn('android', ['old-bridge-library', 'turbo-library']),
        ios: rn('ios', ['turbo-library']),
      },
      expo: {
        android: {
          modules: [
            {
              packageName: 'local-module',
              projects: [{ sourceDir: path.join(root, 'local-module', 'android') }],
            },
          ],
        },
        apple: { modules: [{ packageName: 'local-module', pods: [] }] },
      },
    };
  };

  it('names the linked library whose Gradle file calls what Gradle 9 removed', () => {
    expect(gradle9Findings(linkedLibraries(answers()))).toEqual([
      {
        library: 'old-bridge-library',
        file: path.join(root, 'old-bridge-library', 'android', 'build.gradle'),
        faults: ['jcenter()', "the 'compile' configuration"],
      },
    ]);
  });

  it('tells an Expo module, a TurboModule/Fabric library and an old-bridge module apart', () => {
    expect(formatTable(linkedLibraries(answers())).split('\n')).toEqual([
      'library             kind                        android  ios',
      '------------------  --------------------------  -------  ---',
      'local-module        Expo module                 yes      yes',
      'old-bridge-library  old-bridge (interop layer)  yes      -',
      'turbo-library       TurboModule/Fabric          yes      yes',
    ]);
  });
});
