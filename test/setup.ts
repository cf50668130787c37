// Every unit test starts from the same state: the engine with a fresh in-memory store, a fake
// clock, the recording audio backend and real randomness (tests that roll dice seed it), and
// the platform services undetected and unbound.
import { beforeEach } from 'vitest';
import { http } from '../src/engine/net/Http';
import { resetEngineForTest } from '../src/engine/testing/reset';
import { LocCtrl } from '../src/Loc/LocCtrl';
import { PlatformCtrl } from '../src/Sdk/PlatformCtrl';
import { resetSdkConfig } from '../src/Sdk/SdkConfig';
import { SdkCtrl } from '../src/Sdk/SdkCtrl';
import { ServerCtrl } from '../src/Sdk/ServerCtrl';

beforeEach(() => {
  resetEngineForTest();
  http.setTransport(null);
  PlatformCtrl._resetForTest();
  SdkCtrl._resetForTest();
  ServerCtrl._resetForTest();
  LocCtrl._resetForTest();
  resetSdkConfig();
});
