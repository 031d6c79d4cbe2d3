/** Controls of the local back end for tests: put every seeded data set back. */
import { ok } from '../core/reply'
import { mall } from '../core/router'
import { clearUploads } from '../core/pictures'
import { reseed } from '../data/seed'

mall('__dev/reset', 'none', () => {
  reseed()
  clearUploads()
  return ok('', 'reset')
})
