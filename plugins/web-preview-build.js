// A production export for the web alone (`--platform web`) is the local preview that the journeys
// and the bench drive against the development API, so the release rule of the base URL does not
// apply to it. The command line decides; the environment only hands the decision down to Metro's
// workers, which read the app config again without the command line. A value in the environment
// counts only in a worker of the very process that wrote it, so the environment alone can never
// turn the rule off.
const VERDICT_VARIABLE = 'NUVELA_WEB_PREVIEW_BUILD';

/** The platforms named on the command line (`--platform web`, `-p web`, `--platform=web`). */
function commandLinePlatforms(argv) {
  const platforms = [];
  argv.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[index + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms;
}

/**
 * The verdict for this process, and what to put in the environment for its workers (null: leave
 * it). `proc` is what is known of the process: its argv, env, pid, parent's pid, whether it is a
 * worker thread and whether it has a channel to a parent that forked it.
 */
function webPreviewVerdict(proc) {
  const platforms = commandLinePlatforms(proc.argv);
  // An EAS build is always for a phone.
  if (proc.env.EAS_BUILD_PLATFORM) return { webPreview: false, handDown: `release:${proc.pid}` };
  if (platforms.length > 0) {
    const webPreview = platforms.every((platform) => platform === 'web');
    return { webPreview, handDown: `${webPreview ? 'web' : 'release'}:${proc.pid}` };
  }
  const match = /^(web|release):([0-9]{1,10})$/.exec(proc.env[VERDICT_VARIABLE] ?? '');
  const writer = match ? Number(match[2]) : null;
  const fromOwnParent =
    (proc.isWorkerThread && writer === proc.pid) || (proc.forkedWithChannel && writer === proc.ppid);
  return { webPreview: fromOwnParent && match[1] === 'web', handDown: null };
}

module.exports = { VERDICT_VARIABLE, webPreviewVerdict };
