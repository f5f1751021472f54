// What one `ng build` will use: its build options from angular.json, the build settings module
// after file replacements, and where it writes index.html.
import { readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import ts from 'typescript';
import { PAGE_ORIGIN } from './content-security-policy.mjs';

const SETTINGS_MODULE = 'src/environments/environment.ts';

function valueOf(args, i, names) {
  const arg = args[i];
  for (const name of names) {
    if (arg === name) return args[i + 1];
    if (arg.startsWith(`${name}=`)) return arg.slice(name.length + 1);
  }
  return undefined;
}

/** The configurations and output path named on an `ng build` command line. */
export function readBuildArgs(args) {
  let configurations;
  let outputPath;
  for (let i = 0; i < args.length; i++) {
    const configuration = valueOf(args, i, ['--configuration', '-c']);
    const output = valueOf(args, i, ['--output-path', '--outputPath']);
    if (configuration !== undefined) configurations = configuration.split(',').filter(Boolean);
    if (output !== undefined) outputPath = output;
  }
  return { configurations, outputPath };
}

/** The build target's options for `args`, merged as the CLI merges them. */
export function buildOptions(root, args) {
  const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const [[name, project]] = Object.entries(workspace.projects);
  const target = project.architect.build;
  const { configurations, outputPath } = readBuildArgs(args);
  const chosen = configurations ?? [target.defaultConfiguration].filter(Boolean);
  const options = { ...target.options };
  for (const configuration of chosen) {
    if (!target.configurations?.[configuration]) {
      throw new Error(`no build configuration "${configuration}"`);
    }
    Object.assign(options, target.configurations[configuration]);
  }
  options.outputPath = outputPath ?? options.outputPath ?? join('dist', name);
  return options;
}

/**
 * The build settings as the built page sees them. The module is run with a page whose origin is
 * `PAGE_ORIGIN`, so a setting made from the page's own address comes out on that origin.
 */
export function readSettings(root, options) {
  const file =
    (options.fileReplacements ?? []).find((r) => r.replace === SETTINGS_MODULE)?.with ??
    SETTINGS_MODULE;
  const { outputText } = ts.transpileModule(readFileSync(join(root, file), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const page = { location: { origin: PAGE_ORIGIN } };
  const exports = {};
  const require = (name) => {
    throw new Error(`${file} imports "${name}"; build settings stand alone`);
  };
  new Function('exports', 'require', 'globalThis', 'window', 'location', outputText)(
    exports,
    require,
    page,
    page,
    page.location,
  );
  if (!exports.environment) {
    throw new Error(`${file} exports no environment`);
  }
  return exports.environment;
}

/** Where the build writes its index.html. */
export function indexFile(root, options) {
  const output =
    typeof options.outputPath === 'string'
      ? { base: options.outputPath, browser: 'browser' }
      : { browser: 'browser', ...options.outputPath };
  const page =
    typeof options.index === 'string' ? options.index : (options.index?.output ?? 'index.html');
  return resolve(root, output.base, output.browser, basename(page));
}
