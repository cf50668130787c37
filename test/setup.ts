// Every unit test starts from the same engine state: a fresh in-memory store, a fake clock,
// the recording audio backend and real randomness (tests that roll dice seed it).
import { beforeEach } from 'vitest';
import { resetEngineForTest } from '../src/engine/testing/reset';

beforeEach(() => {
  resetEngineForTest();
});
