// Scripts to run in the preview's page before the app starts (playwright's addInitScript).

/** Sets the simulated ads' outcomes the moment the preview creates its platform. */
export function withAdOutcomes(outcomes) {
  const script = (chosen) => {
    let sim;
    Object.defineProperty(window, 'kickoraPreview', {
      configurable: true,
      get: () => sim,
      set: (value) => {
        sim = value;
        Object.assign(sim.ads.outcomes, chosen);
      },
    });
  };
  return `(${script.toString()})(${JSON.stringify(outcomes)})`;
}

/** No app-open test ad over the screens under test. */
export const WITHOUT_APP_OPEN_AD = withAdOutcomes({ appOpen: 'noFill' });

/** Sets what the simulated consent service finds at start-up (and, if given, the ads' outcomes). */
export function withConsent(scenario, outcomes = {}) {
  const script = (chosen, adOutcomes) => {
    let sim;
    Object.defineProperty(window, 'kickoraPreview', {
      configurable: true,
      get: () => sim,
      set: (value) => {
        sim = value;
        sim.consent.scenario = chosen;
        Object.assign(sim.ads.outcomes, adOutcomes);
      },
    });
  };
  return `(${script.toString()})(${JSON.stringify(scenario)}, ${JSON.stringify(outcomes)})`;
}

/**
 * What the preview remembers across its restarts (the phone's notification permission,
 * the consent scenario), set for the first start of the page only: later starts in the
 * same page keep what the app and the controls left, as a phone does.
 */
function atFirstStart(items) {
  const script = (chosen) => {
    if (Object.keys(chosen).some((key) => sessionStorage.getItem(key) !== null)) return;
    for (const [key, value] of Object.entries(chosen)) sessionStorage.setItem(key, value);
  };
  return `(${script.toString()})(${JSON.stringify(items)})`;
}

/**
 * The phone's notification permission at the first start: Android 13 and later (`asks`),
 * remembered from an earlier start as `permission` ('undecided', 'allowed', 'deniedOnce',
 * 'denied'); with `consent`, the consent service's scenario too (see withConsent).
 */
export function withPermission(permission, { asks = true, consent } = {}) {
  return atFirstStart({
    'kickora.postPermission': permission,
    'kickora.asksPostPermission': String(asks),
    ...(consent !== undefined ? { 'kickora.consentScenario': consent } : {}),
  });
}
