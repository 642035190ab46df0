import './recordingWave.css';

/** Moving bars while the microphone records (decoration, not taken from the sound). */
export function RecordingWave() {
  return (
    <div className="recording-wave" role="status" aria-label="Recording">
      {Array.from({ length: 30 }, (_, i) => (
        <span key={i} style={{ animationDelay: `${(i % 10) * 0.1}s` }} />
      ))}
    </div>
  );
}
