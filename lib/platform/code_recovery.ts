// What a route does when its screen's code could not be fetched. The app installs its update
// handling (app_update.ts: reload into the newest version) at start-up; a navigator used without it
// (a lesson taken away as a project of its own) shows such a failure as it shows any other.
export interface CodeRecovery {
  /** Whether an error says that a chunk of code could not be fetched. */
  matches(error: unknown): boolean;
  /** Starts recovering: resolves true while a reload is under way, false when it was refused. */
  recover(): Promise<boolean>;
  /** What the route shows meanwhile, and the name of its progress indicator. */
  notice: string;
  progressLabel: string;
}

let installed: CodeRecovery | undefined;

export function installCodeRecovery(recovery: CodeRecovery): void {
  installed = recovery;
}

export function codeRecovery(): CodeRecovery | undefined {
  return installed;
}
