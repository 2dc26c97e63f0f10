// Importing this module registers every engine component by its name, so that
// prefabs can use them: drawables, skeletons, particles and audio sources.
import './render/index';
import './skeleton/index';
import './particles/index';
import './audio/AudioSource';
