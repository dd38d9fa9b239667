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
