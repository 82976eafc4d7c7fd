// The phones the browser figures are measured on. Every figure names its profile.
const BUDGET_PHONE = { width: 360, height: 800 };

const PROFILES = {
  unthrottled: {
    label: 'unthrottled',
    cpu: 1,
    network: null,
  },
  cpu4: {
    label: 'CPU 4x',
    cpu: 4,
    network: null,
  },
  budget: {
    label: 'budget (CPU 4x, 200,000 B/s down, 93,750 B/s up, 150 ms latency)',
    cpu: 4,
    network: { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 },
  },
};

const SCREEN = `${BUDGET_PHONE.width}x${BUDGET_PHONE.height} DPR 2`;

function profileNamed(name) {
  const profile = PROFILES[name];
  if (!profile) throw new Error(`unknown profile "${name}" (${Object.keys(PROFILES).join(', ')})`);
  return { name, ...profile };
}

/** A fresh browser context (empty cache, no stored data) shaped like the budget phone. */
function newPhoneContext(browser, viewport = BUDGET_PHONE) {
  return browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
}

/** Applies a profile's CPU and network limits to a page before it navigates. */
async function applyProfile(context, page, profile) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  return cdp;
}

module.exports = { PROFILES, BUDGET_PHONE, SCREEN, profileNamed, newPhoneContext, applyProfile };
