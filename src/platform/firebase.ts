/** The deployment values that identify the app's Firebase project. */
export type FirebaseOptions = {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
};

export interface FirebaseCore {
  /** Brings up the default Firebase app with these options; rejects when it cannot. */
  initializeApp(options: FirebaseOptions): Promise<void>;
}
