import type { ConsentInfo, ConsentService } from '@/platform/consent';
import { NO_CONSENT_INFO } from '@/platform/consent';

import { Observable } from './ads';

/**
 * What the consent service finds at start-up:
 * - formShown: the user's region needs consent; the test form waits for an answer;
 * - formAccepted / formDeclined: the same, and the form is answered at once;
 * - notRequired: no consent message is needed (or none is configured);
 * - requestFails: the service cannot be reached.
 */
export type ConsentScenario =
  'formShown' | 'formAccepted' | 'formDeclined' | 'notRequired' | 'requestFails';

export const CONSENT_SCENARIOS: readonly ConsentScenario[] = [
  'formShown',
  'formAccepted',
  'formDeclined',
  'notRequired',
  'requestFails',
];

export type ConsentAnswer = 'consent' | 'decline';

/** A form of the consent service on display, waiting for the user. */
export type ConsentForm = { readonly kind: 'consent' | 'privacyOptions' };

const REQUIRED: ConsentInfo = {
  status: 'required',
  canRequestAds: false,
  privacyOptionsRequired: true,
};
const NOT_REQUIRED: ConsentInfo = {
  status: 'notRequired',
  canRequestAds: true,
  privacyOptionsRequired: false,
};
/** Given or declined: either way the ad service may be asked, and decides what it serves. */
const OBTAINED: ConsentInfo = {
  status: 'obtained',
  canRequestAds: true,
  privacyOptionsRequired: true,
};

/**
 * The User Messaging Platform, simulated. Its calls are kept in its own list,
 * apart from the shared trace, so that the order of the other services at
 * start-up reads the same whether or not consent is gathered.
 */
export class SimulatedConsent extends Observable implements ConsentService {
  scenario: ConsentScenario = 'notRequired';
  /** What the service holds; before any update, what an earlier run left (nothing). */
  info: ConsentInfo = NO_CONSENT_INFO;
  /** The user's last answer on a form. */
  answer: ConsentAnswer | undefined;
  readonly calls: string[] = [];
  /** The form on display, if any. */
  form: ConsentForm | undefined;
  private settleForm: ((answer: ConsentAnswer) => void) | undefined;

  async requestInfoUpdate(): Promise<ConsentInfo> {
    this.calls.push('requestInfoUpdate');
    if (this.scenario === 'requestFails') {
      throw new Error('Error making request: the consent service could not be reached.');
    }
    this.info = this.scenario === 'notRequired' ? NOT_REQUIRED : REQUIRED;
    this.changed();
    return this.info;
  }

  async showFormIfRequired(): Promise<ConsentInfo> {
    this.calls.push('showFormIfRequired');
    if (this.info.status !== 'required') return this.info;
    const auto: Partial<Record<ConsentScenario, ConsentAnswer>> = {
      formAccepted: 'consent',
      formDeclined: 'decline',
    };
    await this.show({ kind: 'consent' }, auto[this.scenario]);
    this.info = OBTAINED;
    this.changed();
    return this.info;
  }

  async getConsentInfo(): Promise<ConsentInfo> {
    this.calls.push('getConsentInfo');
    return this.info;
  }

  async showPrivacyOptionsForm(): Promise<ConsentInfo> {
    this.calls.push('showPrivacyOptionsForm');
    if (!this.info.privacyOptionsRequired) {
      throw new Error('Privacy options form is not required.');
    }
    await this.show({ kind: 'privacyOptions' });
    return this.info;
  }

  /** The user answers the form on display. */
  answerForm(answer: ConsentAnswer): void {
    const settle = this.settleForm;
    if (settle === undefined) return;
    this.calls.push(`answer ${answer}`);
    this.answer = answer;
    this.form = undefined;
    this.settleForm = undefined;
    this.changed();
    settle(answer);
  }

  setScenario(scenario: ConsentScenario): void {
    this.scenario = scenario;
    this.changed();
  }

  private show(form: ConsentForm, auto?: ConsentAnswer): Promise<ConsentAnswer> {
    this.calls.push(`show ${form.kind}`);
    const answered = new Promise<ConsentAnswer>((resolve) => {
      this.settleForm = resolve;
    });
    this.form = form;
    this.changed();
    if (auto !== undefined) this.answerForm(auto);
    return answered;
  }
}
