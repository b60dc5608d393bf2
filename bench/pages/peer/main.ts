import { createApp } from 'vue'
import Peer from './Peer.vue'

createApp(Peer).mount('#app')
