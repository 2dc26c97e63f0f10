// Particle effects: importing this module registers "ParticleSystem" by name.
export { ParticleSystem, type ParticlePositionType } from './ParticleSystem';
export { particlePreset, particlePresetNames, type ParticlePreset, type ParticleShape } from './presets';
