// Every module that registers a screen, a controller or a component the assets name is imported here once.
import "./scripts/framework/GameCore";
