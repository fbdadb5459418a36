// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The root of this project, from which the helper takes the Biome settings, the Biome binary and
 * the layer script.
 */
const project = resolve(import.meta.dirname, '..');

/** Lays out a small project of `files` under src/ and runs both lint rules on it. */
function lint(files: Record<string, string>): { biome: string; layers: string } {
  // Each call gets a fresh folder, so the files of one case can't add imports or cycles to
  // another.
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  try {
    // Biome runs with the project's own settings, so a rule switched off there makes the cases
    // below fail.
    copyFileSync(join(project, 'biome.json'), join(root, 'biome.json'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, 'src', path)), { recursive: true });
      writeFileSync(join(root, 'src', path), text);
    }
    // The binary comes from the project, as the temporary folder has no node_modules. `cwd` makes
    // both `src` and the copied biome.json resolve inside that folder.
    const biome = spawnSync(join(project, 'node_modules/.bin/biome'), ['lint', '--vcs-enabled=false', 'src'], {
      cwd: root,
      encoding: 'utf8',
    });
    const layers = spawnSync(process.execPath, [join(project, 'scripts/check-layers.mjs'), root], { encoding: 'utf8' });
    // Both output streams are joined, so a case finds its text whichever one the tool writes to. A
    // process that could not start has a null status and so doesn't count as passing.
    const outcome = (run: typeof biome) => (run.status === 0 ? 'passes' : `${run.stdout}${run.stderr}`);
    return { biome: outcome(biome), layers: outcome(layers) };
  } finally {
    // In `finally`, so the folder goes even when a write or a spawn throws.
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the layers lint', () => {
  // Each row holds a label, the files, then the text expected from Biome and from the layer
  // script; 'passes' stands for exit status 0. The last row shows why both tools run: a cycle
  // inside one folder breaks no layer rule, so Biome alone catches it.
  it.each([
    [
      'an import of pdfjs-dist in a screen',
      { 'shell/Reader.tsx': "import { getDocument } from 'pdfjs-dist';\nexport const open = getDocument;\n" },
      'noRestrictedImports',
      'src/shell/Reader.tsx imports pdfjs-dist: only src/platform/pdf/ may',
    ],
    [
      'two folders that import each other',
      {
        'core/launcher.ts': "import { frame } from '../shell/frame';\nexport const launch = () => frame;\n",
        'shell/frame.ts': "import { launch } from '../core/launcher';\nexport const frame = () => launch;\n",
      },
      'noImportCycles',
      'src/core/launcher.ts imports src/shell/frame: src/core/ may import only from src/platform/, src/config/',
    ],
    [
      'a runtime cycle of modules within a folder',
      {
        'shell/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'shell/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
      'noImportCycles',
      'passes',
    ],
  ])('fails on %s', (_, files, biome, layers) => {
    const result = lint(files);
    // 'passes' is compared exactly, because the output of a failed run could contain that word
    // too.
    if (biome === 'passes') expect(result.biome).toBe('passes');
    else expect(result.biome).toContain(biome);
    if (layers === 'passes') expect(result.layers).toBe('passes');
    else expect(result.layers).toContain(layers);
  });

  // Here shell imports core, core imports platform, and pdfjs-dist appears under platform/pdf
  // alone. The two shell files import each other with `import type`, which leaves no cycle at run
  // time.
  it('passes on imports down the floors, adapters and cycles of types only', () => {
    expect(
      lint({
        'platform/pdf/document.ts': "export { getDocument } from 'pdfjs-dist';\n",
        'core/open.ts': "import { getDocument } from '../platform/pdf/document';\nexport const open = getDocument;\n",
        'shell/a.ts': "import type { B } from './b';\nexport interface A { b?: B }\n",
        'shell/b.ts':
          "import type { A } from './a';\nimport { open } from '../core/open';\nexport interface B { a?: A }\nexport const read = open;\n",
      }),
    ).toEqual({ biome: 'passes', layers: 'passes' });
  });
});
