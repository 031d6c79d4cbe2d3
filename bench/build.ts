/**
 * The two H5 builds the benchmark serves: the app and the blank page (bench/blank), both
 * pointing at the fixtures' made-up hosts. A build is made again only when its inputs changed.
 */
import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { BUILD_ENV } from './fixtures'

export interface BuildTarget {
  name: 'app' | 'blank'
  /** the uni-app project (its src/ is the input) */
  project: string
  outDir: string
}

const SKIP = new Set(['node_modules', 'dist', 'unpackage', '.build'])

function listFiles(path: string, into: string[] = []): string[] {
  if (!existsSync(path)) return into
  if (statSync(path).isFile()) {
    into.push(path)
    return into
  }
  for (const entry of readdirSync(path).sort()) {
    if (!SKIP.has(entry)) listFiles(join(path, entry), into)
  }
  return into
}

/** A digest of everything that shapes the build: sources, build configuration, locked packages, settings. */
export function inputDigest(root: string, target: BuildTarget): string {
  const hash = createHash('sha256')
  const inputs = [
    ...listFiles(join(target.project, 'src')),
    join(target.project, 'index.html'),
    join(target.project, 'package.json'),
    join(target.project, 'vite.config.ts'),
    join(root, 'vite.config.ts'),
    // the build plugins and settings the configuration imports: all of scripts/, so a new one is never missed
    ...listFiles(join(root, 'scripts')),
    join(root, 'package-lock.json'),
  ]
  for (const file of inputs) {
    hash.update(relative(root, file))
    if (existsSync(file)) hash.update(readFileSync(file))
  }
  hash.update(JSON.stringify(BUILD_ENV))
  return hash.digest('hex')
}

/**
 * The blank project is a floor only while it is built by the app's framework versions and
 * carries the app's tab bar (a one-page project would also be built without the router).
 */
export function checkBlank(root: string): void {
  const read = (path: string) => JSON.parse(readFileSync(join(root, path), 'utf8')) as Record<string, Record<string, unknown>>
  const app = read('package.json').dependencies
  for (const [name, version] of Object.entries(read('bench/blank/package.json').dependencies)) {
    if (app[name] !== version) throw new Error(`bench/blank/package.json has ${name} ${version}, the app ${app[name] ?? 'none'}: give both the same version`)
  }
  if (JSON.stringify(read('bench/blank/src/pages.json').tabBar) !== JSON.stringify(read('src/pages.json').tabBar)) {
    throw new Error('bench/blank/src/pages.json: its tab bar differs from the app\'s (src/pages.json); copy the app\'s')
  }
}

export function buildIfNeeded(root: string, target: BuildTarget, force: boolean): 'built' | 'up to date' {
  const stampFile = join(root, 'bench', '.build', `${target.name}.stamp`)
  const digest = inputDigest(root, target)
  const current = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : ''
  if (!force && current === digest && existsSync(join(target.outDir, 'index.html'))) return 'up to date'
  console.log(`== building ${target.name} (H5) into ${relative(root, target.outDir)}`)
  const run = spawnSync('npx', ['uni', 'build', '--outDir', target.outDir], {
    cwd: target.project,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...BUILD_ENV },
  })
  if (run.status !== 0) throw new Error(`the ${target.name} build failed`)
  mkdirSync(join(root, 'bench', '.build'), { recursive: true })
  writeFileSync(stampFile, digest)
  return 'built'
}
