// Run-time settings of the app (base URL, time-outs, contact number). The stand-in server
// answers this file with its own values; a static deployment edits it in place.
window.MARVESSA_CONFIG = window.MARVESSA_CONFIG || {}
