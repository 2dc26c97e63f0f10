// Importing this module registers every view of the game by name, so that the
// prefabs can use them.
import './common/MyLoadingView';
