import { AudioVisualizerItem } from './audio_visualizer_item';

/** The heights of the visualiser's five bars. */
export const kAudioVisualizerHeights = [60, 80, 120, 80, 60] as const;

/** Five bars 20 wide and 20 apart that move at random while audio plays. */
export function AudioVisualizer() {
  return (
    <div data-testid="audio-visualizer" style={{ display: 'flex', alignItems: 'center', gap: 20, height: 120 }}>
      {kAudioVisualizerHeights.map((height, i) => (
        <AudioVisualizerItem key={i} height={height} />
      ))}
    </div>
  );
}
