/** The local back end: the mall, merchant and station back ends and the map service on one port. */
import './routes'
import { HOST, ORIGIN, PORT } from './core/config'
import { startServer } from './core/server'

const quiet = process.argv.includes('--quiet')

startServer(PORT, HOST, quiet ? [] : [(call) => console.log(`[devserver] ${call.method} ${call.backend} ${call.path}`)]).then(() => {
  console.log(`[devserver] listening on ${ORIGIN}`)
})
