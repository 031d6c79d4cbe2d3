/*
 * Checks a wrapper that drops taps while a run of its handler is pending, and that a rejected run
 * frees it just as a resolved one does.
 */
import { describe, expect, it, vi } from 'vitest'
import { oneAtATime } from '@/utils/oneAtATime'

describe('oneAtATime', () => {
  it('runs a burst of taps once and takes the next tap after the run has ended', async () => {
    let settle: () => void = () => undefined
    // Each run stores its own resolver in settle, so the test decides when that run ends; settle
    // has to be called after the tap that starts it.
    const handler = vi.fn((value: number) => new Promise<number>((resolve) => (settle = () => resolve(value))))
    const tap = oneAtATime(handler)
    const first = tap(1)
    void tap(2)
    void tap(3)
    settle()
    await first
    expect(handler.mock.calls).toEqual([[1]])
    const next = tap(4)
    settle()
    await next
    expect(handler.mock.calls).toEqual([[1], [4]])
  })

  it('is free again after a run that failed', async () => {
    const handler = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('ok')
    const tap = oneAtATime(handler)
    await expect(tap()).rejects.toThrow('offline')
    await tap()
    expect(handler).toHaveBeenCalledTimes(2)
  })
})
