/**
 * npm run bench: builds the app and the blank page for H5 when their inputs changed, serves
 * both, measures them in headless chromium (phone viewport, 4x CPU throttling, back ends
 * answered from fixtures), prints one table and writes bench/results.json. See bench/README.md.
 */
import { chromium } from '@playwright/test'
import { execSync, spawn, type ChildProcess } from 'node:child_process'
import { cpus, loadavg } from 'node:os'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium'
import { buildIfNeeded, checkBlank, type BuildTarget } from './build'
import { heapRun, loadRun, projectPages, type HeapSample, type LoadSample, type ProjectPages, type SwitchSample } from './measure'
import { fromSamples, median, table, verdict, type Figure } from './report'
import { CPU_SLOWDOWN, DEVICE, sleep, type Asset } from './session'

/**
 * Taken from this module's own location, so the paths below hold whatever folder the command is
 * started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Turns the command line into checked settings and throws on the first unknown or unusable one,
 * before anything is built or started.
 */
function options(argv: string[]) {
  let runs = 5
  let rebuild = false
  let feedPages = 50
  let against: string | null = null
  for (let i = 0; i < argv.length; i++) {
    // `++i` consumes the value after the flag. If it is missing, Number(undefined) is NaN, which
    // the whole-number check after the loop refuses.
    if (argv[i] === '--runs') runs = Number(argv[++i])
    else if (argv[i] === '--against') against = argv[++i] ?? null
    else if (argv[i] === '--rebuild') rebuild = true
    else if (argv[i] === '--feed-pages') feedPages = Number(argv[++i])
    else throw new Error(`unknown option ${argv[i]} (known: --runs N, --feed-pages N, --rebuild, --against DIR)`)
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number of at least 1')
  if (!Number.isInteger(feedPages) || feedPages < 2) throw new Error('--feed-pages needs a whole number of at least 2')
  if (against !== null && !existsSync(join(against, 'index.html'))) throw new Error(`--against ${against}: no H5 build there (index.html)`)
  return { runs, rebuild, feedPages, against }
}

/**
 * One served build and the samples it gathers over the runs. `kind` tells loadRun what sort of
 * page it measures, so 'against' is a second project of kind 'app'. The three lists only grow, and
 * each may end up shorter than the number of runs where a measurement returned nothing.
 */
interface Project {
  name: 'blank' | 'app' | 'against'
  kind: 'app' | 'blank'
  origin: string
  pages: ProjectPages
  load: LoadSample[]
  switches: SwitchSample[]
  heaps: HeapSample[]
}

/**
 * A function rather than a shared constant: each project needs its own arrays, or the samples of
 * one would be pushed into the lists of the others.
 */
const noSamples = () => ({ load: [] as LoadSample[], switches: [] as SwitchSample[], heaps: [] as HeapSample[] })

/**
 * `||` makes an empty variable count as unset, so it gets the fallback too.
 */
const port = (name: string, fallback: number) => Number(process.env[name] || fallback)

/** Serves a build with the browser tests' static server; resolves once it answers. */
async function serve(dir: string, listen: number): Promise<ChildProcess> {
  // The server is TypeScript, so it runs in a second Node process with the tsx loader. Its
  // standard output is dropped to keep the printed report readable, while its errors still reach
  // the terminal.
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'serve-static.ts'), dir], {
    cwd: root,
    env: { ...process.env, STATIC_PORT: String(listen) },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const end = Date.now() + 15_000
  // Asks for the root page about every 100 ms until it gets a success status, for 15 seconds at
  // most. A refused connection only means another round.
  while (Date.now() < end) {
    // A server that has already exited is reported at once instead of after the full wait.
    if (child.exitCode !== null) throw new Error(`the static server for ${dir} stopped (port ${listen} taken?)`)
    try {
      if ((await fetch(`http://127.0.0.1:${listen}/`)).ok) return child
    } catch {
      // not listening yet
    }
    await sleep(100)
  }
  // The caller gets the process only on success, so its own clean-up could not stop this one.
  child.kill()
  throw new Error(`the static server for ${dir} did not start on port ${listen}`)
}

/**
 * Phones have Chinese fonts; a machine without any makes Chromium search a fallback for
 * every Chinese glyph, which multiplies the layout cost of every card.
 */
function hasChineseFont(env: NodeJS.ProcessEnv): boolean | null {
  try {
    // `env` has to be the one the browser is launched with: fc-list then reads the same font
    // configuration, including a folder added by browserEnv.
    return execSync('fc-list :lang=zh family', { encoding: 'utf8', env }).trim() !== ''
  } catch {
    // Without a working fc-list the answer is unknown, not "no". main warns only on false, and the
    // null is kept in the results.
    return null
  }
}

/**
 * The browser's environment: with BENCH_FONT_DIR, fonts from that folder are added to the
 * system's for the benchmark's browser only, so a shared machine's other browsers (and their
 * layout tests) keep the fonts they were written against.
 */
function browserEnv(): NodeJS.ProcessEnv {
  const dir = process.env.BENCH_FONT_DIR
  if (!dir) return process.env
  const file = join(root, 'bench', '.build', 'fonts.conf')
  mkdirSync(dirname(file), { recursive: true })
  // The system's configuration is included first and the extra folder added to it, so the browser
  // sees both. The folder is made absolute, which keeps a relative BENCH_FONT_DIR tied to the
  // folder the command was started in.
  writeFileSync(file, `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>\n  <dir>${resolve(dir)}</dir>\n</fontconfig>\n`)
  return { ...process.env, FONTCONFIG_FILE: file }
}

/**
 * Decimal units, as the `units` entry of the results states: 250 kB is 250,000 bytes, not 256,000.
 */
const kB = (bytes: number) => bytes / 1000
const MB = (bytes: number) => bytes / 1_000_000
const sum = (assets: Asset[], kind: Asset['kind'], field: 'bytes' | 'gzip') => assets.filter((a) => a.kind === kind).reduce((total, a) => total + a[field], 0)

/**
 * Turns raw samples into the report's rows. main calls it once for the app and, with --against,
 * again for the other build with the same blank-page samples, so both lists are held against one
 * baseline. Lists without usable samples are allowed: they give a null or NaN median, not an
 * exception.
 */
function figures(app: LoadSample[], blank: LoadSample[], switches: SwitchSample[], blankSwitches: SwitchSample[], heaps: HeapSample[]): Figure[] {
  // The ratio divides two medians instead of pairing runs, so one slow run on either side hardly
  // moves it. With 520 ms for home and 400 ms for blank it is 1.3, which still passes because the
  // budget is inclusive.
  const homeFirst = median(app.map((s) => s.shellPainted))
  const blankFirst = median(blank.map((s) => s.shellPainted))
  // Each feed run is reduced to its own median first, so the figure's range shows how runs differ,
  // not how single pages do. A run without appends gives NaN, which fromSamples drops.
  const appends = heaps.map((h) => median(h.appends.map((a) => a.total)))
  const noFeed = 'the home tab asked for no feed'
  const list: Figure[] = [
    fromSamples('homeFirstPaint', '(a) home tab: header and tab bar painted', 'ms', app.map((s) => s.shellPainted)),
    fromSamples('blankFirstPaint', '(a) blank page: header and tab bar painted', 'ms', blank.map((s) => s.shellPainted)),
    { key: 'firstPaintRatio', label: '(a) ratio home / blank', unit: 'x', median: homeFirst / blankFirst, budget: 1.3 },
    fromSamples('feedFirstPage', '(b) feed reply -> first page of cards painted', 'ms', app.map((s) => s.feed?.total ?? null), { budget: 150, note: noFeed }),
    fromSamples('feedAppend', `(b) feed reply -> appended page painted (run medians)`, 'ms', appends, { budget: 100, note: noFeed }),
    fromSamples('homeJs', '(c) home tab JavaScript, gzip', 'kB', app.map((s) => kB(sum(s.assets, 'js', 'gzip'))), { budget: 250 }),
    fromSamples('homeCss', '(c) home tab CSS, gzip', 'kB', app.map((s) => kB(sum(s.assets, 'css', 'gzip')))),
    fromSamples('blankJs', '(c) blank page JavaScript, gzip', 'kB', blank.map((s) => kB(sum(s.assets, 'js', 'gzip')))),
    fromSamples('blankCss', '(c) blank page CSS, gzip', 'kB', blank.map((s) => kB(sum(s.assets, 'css', 'gzip')))),
    fromSamples('switchToCategory', '(d) tab switch home -> category (first visit)', 'ms', switches.map((s) => s.toCategory), { note: 'no category tab' }),
    { key: 'switchRatio', label: '(d) ratio first visit / blank\'s', unit: 'x', median: median(switches.map((s) => s.toCategory)) / median(blankSwitches.map((s) => s.toCategory)), budget: 1.2 },
    fromSamples('switchToHome', '(d) tab switch category -> home', 'ms', switches.map((s) => s.toHome), { budget: 60, note: 'no category tab' }),
    fromSamples('switchToCategoryAgain', '(d) tab switch home -> category (again)', 'ms', switches.map((s) => s.toCategoryAgain), { budget: 60, note: 'no category tab' }),
    fromSamples('blankSwitchToSecond', '(d) blank: tab switch first -> second tab (first visit)', 'ms', blankSwitches.map((s) => s.toCategory)),
    fromSamples('blankSwitchToFirst', '(d) blank: tab switch second -> first tab', 'ms', blankSwitches.map((s) => s.toHome)),
    fromSamples('blankSwitchToSecondAgain', '(d) blank: tab switch first -> second tab (again)', 'ms', blankSwitches.map((s) => s.toCategoryAgain)),
    fromSamples('heapGrowth', `(e) JS + DOM heap growth, feed page 1 -> ${heaps[0]?.pages ?? 50}`, 'MB', heaps.map((h) => MB(h.after - h.before)), { budget: 30, note: noFeed }),
    fromSamples('heapAfter', `(e) JS + DOM heap with ${heaps[0]?.pages ?? 50} feed pages`, 'MB', heaps.map((h) => MB(h.after)), { note: noFeed }),
  ]
  return list
}

/**
 * Builds, serves, measures and reports, in that order. The exit code is 0 when no budget is
 * exceeded, 2 when a figure of the app is over its budget, and 1 when something throws.
 */
async function main() {
  const { runs, rebuild, feedPages, against } = options(process.argv.slice(2))
  // Read before the builds, so it shows how busy the machine was without the benchmark's own work.
  const startLoad = loadavg()[0]
  if (runs < 5) console.warn(`[bench] ${runs} run(s): figures for the record need at least 5`)
  checkBlank(root)
  const env = browserEnv()
  const chineseFont = hasChineseFont(env)
  if (chineseFont === false) console.warn('[bench] no Chinese font (apt-get install fonts-noto-cjk, or BENCH_FONT_DIR): text layout figures will be far too high')
  // The order counts: the servers below take their folders by position, app first and blank
  // second.
  const targets: BuildTarget[] = [
    { name: 'app', project: root, outDir: join(root, 'bench', '.build', 'app') },
    { name: 'blank', project: join(root, 'bench', 'blank'), outDir: join(root, 'bench', '.build', 'blank') },
  ]
  // The build itself happens while this message is put together; removing the log line would
  // remove the build.
  for (const target of targets) console.log(`== ${target.name} build: ${buildIfNeeded(root, target, rebuild)}`)
  const appPages = projectPages(root)
  const blankPages = projectPages(join(root, 'bench', 'blank'))

  const appPort = port('BENCH_APP_PORT', 8796)
  const blankPort = port('BENCH_BLANK_PORT', 8797)
  // Filled as each server comes up, so the finally block can stop those already running when a
  // later one fails to start.
  const servers: ChildProcess[] = []
  // Hosts other than the app's and the intercepted back ends do not resolve: nothing leaves the machine.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'], headless: true, env })
  try {
    servers.push(await serve(targets[0].outDir, appPort))
    servers.push(await serve(targets[1].outDir, blankPort))
    const appOrigin = `http://127.0.0.1:${appPort}`
    const blankOrigin = `http://127.0.0.1:${blankPort}`
    // Blank first, app second, and 'against' third if present: the report below picks the projects
    // out by these positions.
    const projects: Project[] = [
      { name: 'blank', kind: 'blank', origin: blankOrigin, pages: blankPages, ...noSamples() },
      { name: 'app', kind: 'app', origin: appOrigin, pages: appPages, ...noSamples() },
    ]
    if (against) {
      const againstPort = port('BENCH_AGAINST_PORT', 8798)
      servers.push(await serve(against, againstPort))
      // The other build is driven with the page list of this project, so the same tabs and paths
      // are measured in both.
      projects.push({ name: 'against', kind: 'app', origin: `http://127.0.0.1:${againstPort}`, pages: appPages, ...noSamples() })
    }

    // One load of each first, not counted: the browser's own first-start costs are not the app's.
    for (const project of projects) await loadRun(browser, project.origin, project.pages, project.kind)

    // The projects take turns at going first, so neither is always measured on a fresher machine.
    const turn = <T>(list: T[], run: number) => list.map((_, i) => list[(i + run) % list.length])
    // With [blank, app], run 1 starts at index 1 and measures app then blank; run 2 starts at
    // index 0 and measures blank then app.
    for (let run = 1; run <= runs; run++) {
      for (const project of turn(projects, run)) {
        const sample = await loadRun(browser, project.origin, project.pages, project.kind)
        project.load.push(sample.load)
        // Only real results are kept. If there are none at all, the app's tab switch times become
        // 'n/a' with their note.
        if (sample.switches) project.switches.push(sample.switches)
      }
      console.log(`   load run ${run}/${runs}: ${projects.map((p) => `${p.name} ${p.load.at(-1)?.shellPainted.toFixed(0)} ms`).join(', ')}`)
    }
    // The long feed is measured for the app builds only, in a loop of its own, so no heap run
    // falls between two load runs.
    const apps = projects.filter((project) => project.kind === 'app')
    for (let run = 1; run <= runs; run++) {
      for (const project of turn(apps, run)) {
        const heap = await heapRun(browser, project.origin, project.pages, feedPages)
        // Without a result nothing is pushed; if that holds for all runs, the heap and append
        // figures end as 'n/a' with the "no feed" note.
        if (heap) project.heaps.push(heap)
      }
      console.log(`   feed run ${run}/${runs}: ${apps.map((p) => `${p.name} heap ${((p.heaps.at(-1)?.before ?? NaN) / 1e6).toFixed(1)} -> ${((p.heaps.at(-1)?.after ?? NaN) / 1e6).toFixed(1)} MB`).join(', ')}`)
    }
    const [blankProject, appProject] = projects
    const app = appProject.load
    const blank = blankProject.load
    const switches = appProject.switches
    const blankSwitches = blankProject.switches
    const heaps = appProject.heaps
    // Undefined without --against, since the list then has two entries; the second set of figures
    // is skipped in that case.
    const againstProject = projects[2]
    const againstList = againstProject ? figures(againstProject.load, blank, againstProject.switches, blankSwitches, againstProject.heaps) : null

    const list = figures(app, blank, switches, blankSwitches, heaps)
    // The one-minute average, taken after the last run, so it covers the end of the measuring. On
    // 8 cores the warning below starts above a load of 5.6.
    const load = loadavg()[0]
    // Other work on the machine stretches every figure; the blank page does not cancel all of it.
    if (load > cpus().length * 0.7) console.warn(`[bench] the machine was busy (load ${load.toFixed(1)} on ${cpus().length} cores): the figures are high`)
    console.log(`\nVelmora H5, ${DEVICE} viewport, CPU ${CPU_SLOWDOWN}x slower, ${runs} runs (medians), chromium ${browser.version()}\n`)
    console.log(table(list))
    if (againstList) {
      console.log(`\nthe same runs, --against ${against}:\n`)
      console.log(table(againstList))
    }
    // The same address turns up in run after run, so the lists are merged and each address is
    // reported once.
    const unserved = [...new Set(app.flatMap((s) => s.unserved))]
    const foreign = [...new Set([...app, ...blank].flatMap((s) => s.foreign))]
    if (unserved.length) console.log(`\nanswered code 0 (not in the fixtures): ${unserved.join(', ')}`)
    if (foreign.length) console.log(`\nrequests to other hosts (not resolved): ${foreign.join(', ')}`)

    // The assets of the last run stand for the build. Addresses are cut to their path, so results
    // from different ports can be compared.
    const lastAssets = (samples: LoadSample[]) => (samples.at(-1)?.assets ?? []).map((a) => ({ ...a, url: new URL(a.url).pathname }))
    // Holds the samples behind the figures besides the medians, so a surprising number can be
    // traced to its run without measuring again. The top-level lists cover the app and the blank
    // page; the other build contributes its figures only.
    const results = {
      date: new Date().toISOString(),
      commit: execSync('git rev-parse --short HEAD', { cwd: root, encoding: 'utf8' }).trim(),
      chromium: browser.version(),
      device: DEVICE,
      cpuSlowdown: CPU_SLOWDOWN,
      chineseFont,
      loadAverage: { atStart: startLoad, atEnd: load, cores: cpus().length },
      runs,
      feedPages,
      units: { ms: 'milliseconds', kB: '1000 bytes', MB: '1000000 bytes' },
      figures: list.map((figure) => ({ ...figure, verdict: verdict(figure) })),
      against: againstList ? { build: against, figures: againstList } : null,
      assets: { home: lastAssets(app), blank: lastAssets(blank) },
      firstContentfulPaint: { home: app.map((s) => s.firstContentfulPaint), blank: blank.map((s) => s.firstContentfulPaint) },
      elementTiming: { home: app.map((s) => s.shell.elementAt), blank: blank.map((s) => s.shell.elementAt) },
      matched: { home: app[0]?.shell.matched, blank: blank[0]?.shell.matched },
      feed: { firstPage: app.map((s) => s.feed), appends: heaps.map((h) => h.appends) },
      unserved,
      foreign,
    }
    // Written before the budgets decide the exit code, so a run over budget leaves its results
    // too. JSON has no NaN: such a median is stored as null.
    writeFileSync(join(root, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`)
    console.log('\nwritten: bench/results.json')
    // Setting exitCode instead of calling process.exit lets the finally block run first. Figures
    // of the --against build do not count here.
    if (list.some((figure) => verdict(figure) === 'OVER')) process.exitCode = 2
  } finally {
    // Runs after success and failure alike. Servers left running would keep their ports and hold
    // this process open.
    await browser.close()
    for (const server of servers) server.kill()
  }
}

// Prints just the message for ordinary errors, so a wrong option gives one readable line without a
// stack trace.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
