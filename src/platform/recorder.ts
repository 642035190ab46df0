import { afterLogout } from './logout';

/** How voice messages are recorded. */
export const recordSettings = {
  encoder: 'aacLc',
  extension: '.m4a',
  bitRate: 128000,
  sampleRate: 44100,
  numChannels: 2,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
} as const;
export type RecordSettings = typeof recordSettings;

/** The device side of recording: permissions, folders and the recorder itself. */
export interface RecorderPlatform {
  /** Asks for the notification permission when it is denied (nothing on the web). */
  ensureNotificationPermission(): Promise<void>;
  /** Whether the microphone may be used; asks the user when not yet decided. */
  hasPermission(): Promise<boolean>;
  /** The storage permission: its status, requested when not granted. */
  storagePermission(): Promise<boolean>;
  /** The app's folder on shared storage, created with its parents when missing. */
  externalDir(): Promise<string>;
  documentsDir(): Promise<string>;
  /** The extension the recording will really have (".m4a" for AAC). */
  extension(): string;
  start(path: string, settings: RecordSettings): Promise<void>;
  stop(): Promise<void>;
  isRecording(): Promise<boolean>;
}

/** The date and time as "2024-05-01_14:03:09.123" (local time). */
export function recordingTimeStamp(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}_` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

// Finished recordings, by path, until they are uploaded or the user signs out.
const recordings = new Map<string, Blob>();
afterLogout(() => recordings.clear());

/** The recorded content at a path given by `AudioRecorderConfig.stop`. */
export function recordingAt(path: string): { name: string; blob: Blob } | null {
  const blob = recordings.get(path);
  return blob ? { name: path.slice(path.lastIndexOf('/') + 1), blob } : null;
}

/**
 * The browser records with MediaRecorder in whatever it supports: AAC in an MP4 file where it
 * can (Safari), otherwise Opus in WebM (Chromium, Firefox), named ".webm" then.
 */
export function webRecorder(): RecorderPlatform {
  let media: MediaRecorder | null = null;
  let stopped: Promise<void> | null = null;
  const aac = 'audio/mp4;codecs=mp4a.40.2';
  const mime = () =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported?.(aac)
      ? aac
      : typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported?.('audio/webm;codecs=opus')
        ? 'audio/webm;codecs=opus'
        : '';
  let stream: MediaStream | null = null;
  return {
    ensureNotificationPermission: async () => undefined,
    async hasPermission() {
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') return false;
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          audio: {
            autoGainControl: recordSettings.autoGain,
            echoCancellation: recordSettings.echoCancel,
            noiseSuppression: recordSettings.noiseSuppress,
            channelCount: recordSettings.numChannels,
            sampleRate: recordSettings.sampleRate,
          },
        });
        return true;
      } catch {
        return false;
      }
    },
    // A browser has no shared storage: recordings stay with the app.
    storagePermission: async () => false,
    externalDir: async () => 'external',
    documentsDir: async () => 'documents',
    extension: () => (mime() === aac ? '.m4a' : mime() ? '.webm' : '.m4a'),
    async start(path, settings) {
      if (!stream) throw new Error('no microphone');
      const type = mime();
      const rec = new MediaRecorder(stream, {
        mimeType: type || undefined,
        audioBitsPerSecond: settings.bitRate,
      });
      const chunks: Blob[] = [];
      rec.ondataavailable = (e) => chunks.push(e.data);
      const s = stream;
      stopped = new Promise((resolve) => {
        rec.onstop = () => {
          recordings.set(path, new Blob(chunks, { type: rec.mimeType || type }));
          s.getTracks().forEach((t) => t.stop());
          resolve();
        };
      });
      media = rec;
      rec.start();
    },
    async stop() {
      if (media && media.state !== 'inactive') media.stop();
      await stopped;
      media = null;
      stream = null;
    },
    isRecording: async () => media?.state === 'recording',
  };
}

/** Records a voice message and hands back where it went. */
export class AudioRecorderConfig {
  /** The path of the current recording; empty until one starts. */
  path = '';

  constructor(private readonly recorder: RecorderPlatform = webRecorder()) {}

  /** Starts recording; never fails towards the caller. */
  async start(): Promise<void> {
    try {
      await this.recorder.ensureNotificationPermission();
      if (!(await this.recorder.hasPermission())) return;
      const stamp = recordingTimeStamp(new Date());
      const dir = await this._generateDownloadDir();
      const path = `${dir}/${stamp}${this.recorder.extension()}`;
      this.path = path;
      await this.recorder.start(path, recordSettings);
    } catch (e) {
      console.warn('recording could not start', e);
    }
  }

  /** Stops and gives the recording's path ("" when none was ever started). */
  async stop(): Promise<string> {
    try {
      await this.recorder.stop();
    } catch (e) {
      console.warn('recording could not stop', e);
    }
    return this.path;
  }

  isRecording(): Promise<boolean> {
    return this.recorder.isRecording();
  }

  // The shared-storage folder when allowed; otherwise the documents folder itself, so the
  // recording never lands in a folder that does not exist.
  private async _generateDownloadDir(): Promise<string> {
    return (await this._checkStoragePermission())
      ? this.recorder.externalDir()
      : this.recorder.documentsDir();
  }

  private _checkStoragePermission(): Promise<boolean> {
    return this.recorder.storagePermission();
  }
}

/** A recording fake for tests: remembers what was asked of it. */
export function recordingFake({ microphone = true, storage = true } = {}) {
  const calls: string[] = [];
  const folders = new Set<string>(['/docs']);
  let recording = false;
  const platform: RecorderPlatform = {
    ensureNotificationPermission: async () => void calls.push('notification'),
    hasPermission: async () => (calls.push('microphone'), microphone),
    storagePermission: async () => (calls.push('storage'), storage),
    async externalDir() {
      if (!folders.has('/ext/app')) {
        folders.add('/ext/app');
        calls.push('mkdir /ext/app');
      }
      return '/ext/app';
    },
    documentsDir: async () => '/docs',
    extension: () => '.m4a',
    async start(path) {
      if (!folders.has(path.slice(0, path.lastIndexOf('/')))) throw new Error(`no folder for ${path}`);
      calls.push(`start ${path}`);
      recording = true;
    },
    async stop() {
      calls.push('stop');
      recording = false;
    },
    isRecording: async () => recording,
  };
  return { platform, calls, folders };
}

type PortListener = (message: unknown[]) => void;
const namedPorts = new Map<string, PortListener>();

/** The process-wide registry of named message ports; a taken name is refused. */
export const portNames = {
  register(name: string, port: PortListener): boolean {
    if (namedPorts.has(name)) return false;
    namedPorts.set(name, port);
    return true;
  },
  lookup(name: string): PortListener | undefined {
    return namedPorts.get(name);
  },
  remove(name: string): void {
    namedPorts.delete(name);
  },
};

export const DOWNLOAD_NOTIFIER_PORT = 'DOWNLOAD_NOTIFIER_PORT';

/** Relays download progress reports to per-task listeners; nothing reports to it yet. */
export class DownloadConfig {
  readonly taskNames = new Map<string, string>();
  readonly progress = new Map<string, (text: string) => void>();
  readonly fileTypes = new Map<string, string>();
  /** False when an earlier relay holds the port name. */
  readonly registered: boolean;

  constructor() {
    this.registered = portNames.register(DOWNLOAD_NOTIFIER_PORT, (m) => void this.onReport(m));
  }

  private async onReport([taskId, status]: unknown[]): Promise<void> {
    if (typeof taskId !== 'string' || typeof status !== 'string' || status === '') return;
    const text = await this.taskProgress(taskId);
    this.progress.get(taskId)?.(text);
  }

  async taskProgress(_taskId: string): Promise<string> {
    return '';
  }
}
