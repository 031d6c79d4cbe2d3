/**
 * A fake `uni` for unit tests: storage in a Map, requests answered by a queue the test
 * fills, and every other call recorded so tests can look at what the app asked for.
 */
import { beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { pageShown } from '@/platform/navigation'
import { connectSession } from '@/services/startup'
import { fakeUni, onPageShow, resetFakeUni } from './fakeUni'

vi.stubGlobal('uni', fakeUni)
vi.stubGlobal('getCurrentPages', () => fakeUni.__pages)
vi.stubGlobal('getApp', () => fakeUni.__app)
// as the app's start-up does
connectSession()
onPageShow(pageShown)

beforeEach(() => {
  resetFakeUni()
  setActivePinia(createPinia())
})
