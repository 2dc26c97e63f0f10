// Importing this module registers every engine component by its name, so that
// prefabs can use them: drawables, skeletons, particles, audio sources and motion clips.
import './render/index';
import './skeleton/index';
import './particles/index';
import './audio/AudioSource';
import './anim/index';
