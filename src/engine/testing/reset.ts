import { animationSystem } from '../anim/AnimationSystem';
import { assetManager } from '../assets/Bundles';
import { remoteImages } from '../assets/RemoteImage';
import { resources } from '../assets/Resources';
import { RecordingAudioBackend, audioEngine } from '../audio/AudioEngine';
import { director } from '../director/Director';
import { inputManager } from '../input/InputManager';
import { rng } from '../math/Random';
import { surfaces } from '../render/CanvasFactory';
import { graphicsPictures } from '../render/GraphicsPicture';
import { placeholderArt, spriteFrames } from '../render/PlaceholderArt';
import { textMeasure } from '../render/TextBlock';
import { saveGuard } from '../storage/SaveGuard';
import { MemoryStorage, storage } from '../storage/Storage';
import { sys } from '../sys/Sys';
import { FakeClock, clock } from '../time/Clock';
import { scheduler } from '../time/Scheduler';
import { tweenSystem } from '../tween/Tween';

/**
 * Puts the engine's process-wide state back to a known start: the running scene dropped,
 * a fake clock, an empty in-memory store owned by this one page, the recording audio backend, real randomness,
 * the real system flags. Registered scenes, prefabs and resources stay unless asked.
 */
export function resetEngineForTest(opts: { clearResources?: boolean } = {}): {
  clock: FakeClock;
  storage: MemoryStorage;
  audio: RecordingAudioBackend;
} {
  director.resetForTest();
  inputManager.resetForTest();
  scheduler.clear();
  tweenSystem.clear();
  animationSystem.clear();
  const fake = new FakeClock();
  clock.setBackend(fake);
  const mem = new MemoryStorage();
  storage.setBackend(mem);
  saveGuard.reset();
  const audio = new RecordingAudioBackend();
  audioEngine.setBackend(audio);
  audioEngine.setMusicVolume(1);
  audioEngine.setEffectsVolume(1);
  rng.reset();
  spriteFrames.clear();
  placeholderArt.clear();
  graphicsPictures.clear();
  textMeasure.set(null);
  surfaces.setFactory(null);
  sys.reset();
  resources.clearFailures();
  remoteImages.clear();
  assetManager.setSource(null);
  if (opts.clearResources) {
    resources.clear();
    assetManager.clear();
  }
  return { clock: fake, storage: mem, audio };
}
