import { settingsFromEnv } from '../config'
import { DB_FILE, openDatabase, reseed } from '../db/database'
import { allModules } from '../modules'
import { join } from 'node:path'

// Run with the server stopped: a running server keeps its own connection to the same file.
const settings = settingsFromEnv()
const modules = allModules(settings)
const db = openDatabase(settings.dataDir, modules)
reseed(db, modules)
db.close()
console.log(`Demo data written afresh to ${join(settings.dataDir ?? '', DB_FILE)}`)
