// Ionic React ships as one module, so a component any screen uses (and the custom element behind it)
// lands with that module in the first chunk, however late the screen loads. This build step gives
// each component binding its own module, and points the app's imports at those: a component then
// loads with the first screen that draws it.
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

const INDEX = /node_modules\/@ionic\/react\/dist\/index\.js$/;
const VIRTUAL = 'virtual:ionic-react-component/';
const RESOLVED = `\0${VIRTUAL}`;
const FACTORIES = ['createReactComponent', 'createInlineOverlayComponent', 'createRoutingComponent'] as const;
const exported = (factory: string): string => `__onDemand_${factory}`;

interface Binding {
  factory: string;
  /** The factory's arguments, with the bundle's local names for the custom element's exports. */
  args: string;
  /** The custom element's exports the arguments name: local name, exported name, module. */
  imports: { local: string; name: string; from: string }[];
}

const CORE_IMPORT = /^import \{ ([^}]+) \} from '(@ionic\/core\/components\/ion-[a-z-]+\.js)';$/gm;
const BINDING = new RegExp(String.raw`^const (Ion\w+) = /\*@__PURE__\*/ (${FACTORIES.join('|')})\((.*)\);$`, 'gm');
const EXPORTS = /^export \{ ([^}]+) \};$/gm;
const ARGUMENT = /^(?:'ion-[a-z-]+'|undefined|true|false|[\w$]+)$/;

/** How often a name is used as code in the bundle: not in a string, a comment or an import's exported names. */
function usesOf(name: string, source: string): number {
  const code = source
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '')
    .replace(/^import .*$/gm, '');
  return code.match(new RegExp(String.raw`(?<![\w$'"])${name}(?![\w$'"])`, 'g'))?.length ?? 0;
}

/**
 * The bindings of Ionic React's bundle that can live in their own module: a plain factory call over
 * one custom element, and named nowhere else in the bundle but its export (so no other part of
 * Ionic React compares against it).
 */
export function splittableBindings(source: string): Map<string, Binding> {
  const coreExports = new Map<string, { name: string; from: string }>();
  for (const [, specifiers = '', from = ''] of source.matchAll(CORE_IMPORT)) {
    for (const specifier of specifiers.split(',')) {
      const [name = '', local = name] = specifier.trim().split(/\s+as\s+/);
      coreExports.set(local, { name, from });
    }
  }
  const exportedNames = new Set([...source.matchAll(EXPORTS)].flatMap(([, names = '']) => names.split(',').map((name) => name.trim())));
  const bindings = new Map<string, Binding>();
  for (const [, component = '', factory = '', args = ''] of source.matchAll(BINDING)) {
    const parts = args.split(',').map((part) => part.trim());
    if (!exportedNames.has(component) || usesOf(component, source) !== 2 || !parts.every((part) => ARGUMENT.test(part))) continue;
    const locals = parts.filter((part) => /^[\w$]+$/.test(part) && !['undefined', 'true', 'false'].includes(part));
    const imports = locals.map((local) => ({ local, ...coreExports.get(local) }));
    if (imports.some((entry) => entry.name === undefined || entry.from === undefined)) continue;
    bindings.set(component, { factory, args, imports: imports as Binding['imports'] });
  }
  return bindings;
}

/** The module of one binding, over the factory the bundle now exports. */
export function bindingModule(component: string, binding: Binding): string {
  const lines = [`import { ${exported(binding.factory)} } from '@ionic/react';`];
  for (const { local, name, from } of binding.imports) lines.push(`import { ${name} as ${local} } from '${from}';`);
  lines.push(`export const ${component} = /*@__PURE__*/ ${exported(binding.factory)}(${binding.args});`);
  return lines.join('\n');
}

const APP_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;

/** The app's `import { … } from '@ionic/react'` with every split binding imported from its own module instead. */
export function pointImports(code: string, split: ReadonlySet<string>): string {
  return code.replace(APP_IMPORT, (statement, specifiers: string) => {
    const kept: string[] = [];
    const moved: string[] = [];
    for (const specifier of specifiers.split(',').map((part) => part.trim()).filter(Boolean)) {
      const name = specifier.split(/\s+as\s+/)[0] ?? '';
      (split.has(name) ? moved : kept).push(specifier);
    }
    if (moved.length === 0) return statement;
    const own = moved.map((specifier) => `import { ${specifier} } from '${VIRTUAL}${specifier.split(/\s+as\s+/)[0] ?? ''}';`);
    return [...(kept.length > 0 ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : []), ...own].join('\n');
  });
}

/** The build step: Ionic React's components each in their own module, loaded with what uses them. */
export function ionicComponentsOnDemand(): Plugin {
  let bindings = new Map<string, Binding>();
  let split: ReadonlySet<string> = new Set();
  return {
    name: 'ionic-components-on-demand',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      const index = await this.resolve('@ionic/react', undefined, { skipSelf: true });
      if (!index) return;
      bindings = splittableBindings(await readFile(index.id.split('?')[0] ?? index.id, 'utf8'));
      split = new Set(bindings.keys());
    },
    resolveId(id) {
      return id.startsWith(VIRTUAL) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const component = id.slice(RESOLVED.length);
      const binding = bindings.get(component);
      if (!binding) throw new Error(`No Ionic React binding ${component}`);
      return { code: bindingModule(component, binding), moduleSideEffects: false };
    },
    transform(code, id) {
      if (INDEX.test(id)) return `${code}\nexport { ${FACTORIES.map((factory) => `${factory} as ${exported(factory)}`).join(', ')} };\n`;
      if (id.includes('/node_modules/') || id.startsWith('\0') || !code.includes('@ionic/react')) return null;
      return pointImports(code, split);
    },
  };
}
