export { MapGate as default } from '@/accounts/map-gate';
