#!/usr/bin/env node
// Two rules of the code's shape, run by `npm run lint`, which fails on any import against them.
//
// The folders of src/ are floors: a module imports from its own folder and from the floors
// below it, never from above or from another folder of its floor. So no two folders need
// each other, and a feature reaches another only through what lies beneath both. Type imports
// count too: a folder that names another's types depends on it all the same. src/main.tsx and
// src/app.tsx, which put the features together, may import anything.
//
// Each third-party facility is reached through its adapter in src/platform/, the only module
// that imports it (Biome already refuses them outside src/platform/).
//
// Test code (*.test.ts(x), testing/ folders) may import anything.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** Lowest first; the folders of one floor stand side by side and never import each other. */
const floors = [['platform'], ['config'], ['core'], ['ads'], ['shell'], ['activities', 'shop']];

/**
 * A package, or a family of packages ("jotai" also stands for "jotai/utils" and "jotai-family"),
 * and the adapters under src/ that may import it; a path ending in "/" is a folder.
 */
const facilities = {
  '@capacitor/core': ['platform/'],
  '@capacitor/app': ['platform/navigation/backButton.ts', 'platform/appLifecycle.ts'],
  '@capacitor/app-launcher': ['platform/urlLauncher.ts'],
  '@capacitor/device': ['platform/device.ts'],
  '@capacitor/filesystem': ['platform/share.ts'],
  '@capacitor/network': ['platform/connectivity.ts'],
  '@capacitor/preferences': ['platform/preferences.ts'],
  '@capacitor/screen-orientation': ['platform/screenOrientation.ts'],
  '@capacitor/share': ['platform/share.ts'],
  '@capacitor-community/admob': ['platform/ads/'],
  '@sentry': ['platform/errorReports.ts'],
  firebase: ['platform/firebase.ts'],
  'pdfjs-dist': ['platform/pdf/'],
  jotai: ['platform/providerContainer.ts'],
  '@urql': ['platform/graphql.ts'],
  'fuse.js': ['platform/fuzzyMatcher.ts'],
  'embla-carousel': ['platform/carousel.tsx'],
  dompurify: ['platform/html.tsx'],
  'react-zoom-pan-pinch': ['platform/photoGallery.tsx'],
  '@fontsource': ['platform/fonts.ts'],
  '@fortawesome': ['platform/icons/'],
};

// The project checked: this one, or the one named on the command line.
const root = resolve(process.argv[2] ?? join(import.meta.dirname, '..'));
const src = join(root, 'src');
const floorOf = new Map(floors.flatMap((folders, level) => folders.map((folder) => [folder, level])));

const isTestCode = (file) => /\.test\.tsx?$/.test(file) || file.split(sep).includes('testing');

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(entry.name) && !isTestCode(path)) yield path;
  }
}

// Static imports and re-exports (with or without names, type-only or not) and dynamic import().
const importPattern =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The facility that `specifier` imports, the longest name that covers it; null for others. */
function facilityOf(specifier) {
  const covering = Object.keys(facilities).filter((name) =>
    [name, `${name}/`, `${name}-`].some((start) => specifier === name || specifier.startsWith(start)),
  );
  return covering.sort((a, b) => b.length - a.length)[0] ?? null;
}

/** The top folder of src/ that `path` lies in, or null for a file directly in src/. */
function folderOf(path) {
  const parts = relative(src, path).split(sep);
  return parts.length > 1 ? parts[0] : null;
}

function floorProblem(file, folder, target) {
  const targetFolder = folderOf(target);
  if (targetFolder === folder) return null;
  const level = floorOf.get(folder);
  const targetLevel = targetFolder === null ? Number.POSITIVE_INFINITY : floorOf.get(targetFolder);
  if (targetLevel === undefined || targetLevel < level) return null;
  const allowed = floors.slice(0, level).flat();
  const names = allowed.length > 0 ? allowed.map((name) => `src/${name}/`).join(', ') : 'itself';
  return `${relative(root, file)} imports ${relative(root, target)}: src/${folder}/ may import only from ${names}`;
}

function facilityProblem(file, specifier) {
  const facility = facilityOf(specifier);
  if (facility === null) return null;
  const path = relative(src, file).split(sep).join('/');
  const adapters = facilities[facility];
  if (adapters.some((adapter) => (adapter.endsWith('/') ? path.startsWith(adapter) : path === adapter))) return null;
  return `${relative(root, file)} imports ${specifier}: only ${adapters.map((adapter) => `src/${adapter}`).join(' or ')} may`;
}

const problems = [];
for (const file of sourceFiles(src)) {
  const folder = folderOf(file);
  if (folder !== null && !floorOf.has(folder)) {
    problems.push(`${relative(root, file)}: src/${folder}/ is on no floor; give it one in scripts/check-layers.mjs`);
    continue;
  }
  for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
    const specifier = match[1] ?? match[2];
    const problem = specifier.startsWith('.')
      ? folder && floorProblem(file, folder, resolve(dirname(file), specifier))
      : facilityProblem(file, specifier);
    if (problem) problems.push(problem);
  }
}

if (problems.length > 0) {
  console.error(`Imports against the layers (${floors.map((floor) => floor.join(' | ')).join(' ← ')}):`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
