import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const cli = join(root, 'node_modules/expo/bin/cli');

// Settings a developer's shell may carry that would change what the config does.
const buildVariables = /^(ADMOB_|EXPO_PUBLIC_|GOOGLE_SERVICE|NODE_ENV$)/;

export interface ExpoRun {
  code: number;
  output: string;
}

/**
 * A temporary copy of the project's Expo config beside the real node_modules, where the Expo CLI
 * runs offline, with placeholder Firebase files kept outside it as a developer's would be.
 */
export class ExpoProjectCopy {
  readonly work = mkdtempSync(join(tmpdir(), 'mirabolt-expo-'));
  readonly dir = join(this.work, 'app');
  readonly firebaseFiles = {
    GOOGLE_SERVICES_JSON: join(this.work, 'secrets/google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: join(this.work, 'secrets/GoogleService-Info.plist'),
  };

  constructor() {
    for (const file of ['app.json', 'app.config.js', 'package.json', 'assets/app.png']) {
      cpSync(join(root, file), join(this.dir, file));
    }
    symlinkSync(join(root, 'node_modules'), join(this.dir, 'node_modules'));
    mkdirSync(join(this.work, 'secrets'));
    mkdirSync(join(this.work, 'tmp'));
    writeFileSync(
      this.firebaseFiles.GOOGLE_SERVICES_JSON,
      JSON.stringify({
        project_info: { project_number: '000000000000', project_id: 'placeholder-check' },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:000000000000:android:0000000000000000',
              android_client_info: { package_name: 'com.mirabolt.app' },
            },
            api_key: [{ current_key: 'placeholder' }],
          },
        ],
        configuration_version: '1',
      }),
    );
    writeFileSync(
      this.firebaseFiles.GOOGLE_SERVICE_INFO_PLIST,
      '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
        '<key>BUNDLE_ID</key><string>com.mirabolt.app</string>' +
        '<key>PROJECT_ID</key><string>placeholder-check</string></dict></plist>\n',
    );
  }

  path(file: string): string {
    return join(this.dir, file);
  }

  read(file: string): string {
    return readFileSync(this.path(file), 'utf8');
  }

  exists(file: string): boolean {
    return existsSync(this.path(file));
  }

  write(file: string, text: string): void {
    writeFileSync(this.path(file), text);
  }

  /** Runs the Expo CLI with only the given build variables set; resolves with its exit code. */
  expo(args: string[], variables: Record<string, string> = {}): Promise<ExpoRun> {
    const inherited = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !buildVariables.test(name)),
    );
    const env: Record<string, string | undefined> = {
      ...inherited,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // Metro's cache stays in this copy, apart from other builds and their settings.
      TMPDIR: join(this.work, 'tmp'),
      ...variables,
    };
    return new Promise((done) => {
      execFile(
        process.execPath,
        [cli, ...args],
        // Without NODE_ENV, which the CLI sets from the command.
        { cwd: this.dir, timeout: 120_000, env: env as NodeJS.ProcessEnv },
        (error, stdout, stderr) => {
          const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
          done({ code, output: `${stdout}${stderr}` });
        },
      );
    });
  }

  remove(): void {
    rmSync(this.work, { recursive: true, force: true });
  }
}
