// What the playground's preview frame needs from the network layer: whether the service worker
// serves the frame's page sandboxed by its response (so that the page loads offline; see
// public/playground/sw_frame.js), and the runtime's text, which such a page cannot fetch itself.
const base = import.meta.env.BASE_URL;

/** The page the browser loads from the network, sandboxed by the frame's attribute. */
export const NETWORK_FRAME_URL = `${base}playground/frame.html`;
/** The page the service worker composes, sandboxed by its own policy. */
export const WORKER_FRAME_URL = `${base}playground/sandboxed.html`;
const RUNTIME_URL = `${base}playground/runtime.js`;

/** True when the service worker answers for the worker's page, with the sandbox in its policy. */
export async function workerServesSandboxedFrame(): Promise<boolean> {
  if (!navigator.serviceWorker?.controller) return false;
  try {
    const response = await fetch(WORKER_FRAME_URL);
    const policy = response.headers.get('content-security-policy') ?? '';
    return response.ok && /(^|;)\s*sandbox allow-scripts\s*(;|$)/.test(policy);
  } catch {
    return false;
  }
}

/** The preview runtime's script text; rejects when it cannot be read. */
export async function loadPreviewRuntime(): Promise<string> {
  const response = await fetch(RUNTIME_URL);
  if (!response.ok) throw new Error(`The preview runtime is missing (${response.status}).`);
  return response.text();
}
