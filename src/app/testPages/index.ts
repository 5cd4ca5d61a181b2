// Test pages register themselves here; this module is loaded only when test pages are enabled.
import './mainTabs';
import './apiErrors';
import './KitPage';
